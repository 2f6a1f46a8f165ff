/*
 * Drives `ChatMediaSender` with a real `ChatModel` against a sandbox server started in the
 * process, while the picker, files, compressor, video tools and permissions are fakes. Each case
 * queues what the picker will answer, runs one send, then checks three places: the page's `log`,
 * the `toasts`, and the messages and upload count held in the sandbox store. The server and the
 * registered hooks live for the whole run, whereas the store and the fakes are set anew before
 * each case, so cases share no messages. The last group skips the sender and calls a disposed
 * `ChatModel` directly.
 */
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { settingsFromEnv } from '../../../../sandbox/settings';
import {
  SpUtil,
  ZamuBase,
  registerBrokerModelPredicate,
  registerToastPresenter,
} from '../../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../base/account';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../../../base/project_config';
import {
  setDeviceInfo,
  setFiles,
  setImageCompressor,
  setMediaPicker,
  setPermissions,
  setReachability,
  setSecureStore,
  setVideoTools,
  type PickedAsset,
} from '../../../platform';
import {
  FakeDeviceInfo,
  FakeFiles,
  FakeImageCompressor,
  FakeMediaPicker,
  FakePermissions,
  FakeReachability,
  FakeSecureStore,
  FakeVideoTools,
} from '../../../platform/testing';
import { createAppHttpClient, setFilePartReader } from '../../../zamu_http';
import { ImageMessageNode, VideoMessageNode, type MessageNode } from '../../entity/message_entity';
import { MessageElemTypeEnum } from '../../entity/message_enums';
import { ChatModel } from '../chat_model';
import type { ChatMediaOutlet } from './chat_media_outlet';
import { ChatMediaSender } from './chat_media_sender';
import { VIDEO_COMPRESS_ABOVE } from './send_files_util';

type Rec = Record<string, unknown>;
/**
 * The outlet below sends to this room and `roomMessages` reads the same one, so the two must stay
 * equal.
 */
const ROOM = 103;
let sandbox: Sandbox;
let files: FakeFiles;
let picker: FakeMediaPicker;
let tools: FakeVideoTools;
let permissions: FakePermissions;
/**
 * The toast presenter is registered once and keeps hold of this array, so it is emptied in place
 * rather than replaced.
 */
const toasts: string[] = [];
let log: string[];

/**
 * A null duration makes `videoOf` leave the selection's duration undefined; 13_000 would become 13
 * seconds.
 */
const asset = (name: string, kind: 'image' | 'video', durationMs: number | null = null) =>
  ({ path: `/cache/picked/${name}`, kind, durationMs }) satisfies PickedAsset;
/**
 * Read through the store on each call, so no case holds on to a record from before a reset.
 */
const oss = () => sandbox.store.get<{ uploads: number; storageFailure: boolean }>('oss');
/** The messages the user sent to the room (the peer's own aside). */
const roomMessages = () =>
  (
    sandbox.store.get<{ messages: Record<string, Rec[]> }>('chat').messages[String(ROOM)] ?? []
  ).filter((m) => m.self === true);

/** The page's side: every insert and answer in the order they came, with the uploads so far. */
function outlet(): ChatMediaOutlet & { answered: { node: MessageNode; position?: number }[] } {
  const answered: { node: MessageNode; position?: number }[] = [];
  return {
    answered,
    roomId: ROOM,
    // The room counts as open at once, so the waits on `roomReady` never stop a send in these
    // cases.
    roomReady: async () => true,
    // The upload count is written down at the moment of insertion. That is what proves the order:
    // a picture goes in after its upload, a video before it.
    insertSending(type, node) {
      log.push(`insert ${MessageElemTypeEnum[type]} after ${oss().uploads} uploads`);
      if (node instanceof VideoMessageNode) log.push(`local ${node.videoLocalPath ?? ''}`);
    },
    // A missing position means failure, the same reading the page gives it.
    sendAnswered(_id, node, position) {
      answered.push({ node, position });
      log.push(position === undefined ? 'failed' : 'sent');
    },
  };
}

/**
 * The default outlet is built per call, so each sender gets its own `answered` list, while `log`
 * is shared within a case.
 */
function sender(page = outlet()) {
  const loading = {
    show: (t: string) => log.push(`show ${t}`),
    dismiss: () => log.push('dismiss'),
  };
  return { page, media: new ChatMediaSender(new ChatModel(), page, loading) };
}

/**
 * Polls every 5 ms and checks once more at the end, so running out of time fails the case instead
 * of letting it go on. Pictures need this because `sendPicture` returns true before the server has
 * answered.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

beforeAll(async () => {
  // Has to come first: both addresses below are built from the sandbox's origin, and port 0 lets
  // the system choose a free port.
  sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL = `${sandbox.origin}/mp/`;
  // the video uploader's policy comes from the other server set
  process.env.EXPO_PUBLIC_ZAMU_DEV_UPDATE_ADDRESS = `${sandbox.origin}/api/`;
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
  setDeviceInfo(new FakeDeviceInfo());
  setSecureStore(new FakeSecureStore());
  setReachability(new FakeReachability());
  registerBrokerModelPredicate(() => false);
  registerToastPresenter((text) => toasts.push(text));
  // Uploaded parts carry a short made-up text, so the sizes given to `FakeFiles` can steer length
  // checks without large bodies being sent.
  setFilePartReader((info) => new Blob([`bytes of ${info.fileName}`], { type: info.mimeType }));
  await SpUtil.getInstance();
  await ZamuBase.init(createAppHttpClient(), false);
  const user = new ZamuAgentUserEntity();
  user.token = 'sandbox-agent-manager-token';
  await ZamuAgentAccount.instance.updateUser(user);
});
afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.store.reset();
  toasts.length = 0;
  log = [];
  // The numbers are byte lengths. `edge.mp4` is 20,971,520 bytes, exactly the limit, and `big.mp4`
  // is one byte more, so the pair pins down the `<=` comparison.
  files = new FakeFiles({
    picked: {
      'machine.jpg': 300_000,
      'a.pdf': 329,
      'clip.mp4': 1_000_000,
      'big.mp4': VIDEO_COMPRESS_ABOVE + 1,
      'edge.mp4': VIDEO_COMPRESS_ABOVE,
    },
    tmp: {},
    'frame.jpg': 500,
    'small.mp4': 400_000,
  });
  setFiles(files);
  // The compressed picture is written into the same fake files, because `pictureOf` calls `stat`
  // on the compressor's output path.
  setImageCompressor(new FakeImageCompressor((path, bytes) => files.write(path, bytes)));
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  tools = new FakeVideoTools();
  tools.thumbnailPath = '/cache/frame.jpg';
  tools.compressed = {
    path: '/cache/small.mp4',
    filesize: 400_000,
    duration: 12_900,
    width: 720,
    height: 1280,
  };
  setVideoTools(tools);
  permissions = new FakePermissions('android');
  setPermissions(permissions);
});

describe('pictures', () => {
  it('an album picture is stored under the chat policy, then inserted and sent', async () => {
    picker.albumAnswers.push([asset('machine.jpg', 'image')]);
    const { page, media } = sender();
    expect(await media.sendImImgOfSelectImg()).toBe(true);
    expect(picker.picks).toEqual([{ kind: 'image', limit: 1 }]);
    await until(() => page.answered.length === 1);
    // the message appears only once the picture is stored
    expect(log).toEqual(['insert Image after 1 uploads', 'sent']);
    const node = page.answered[0].node as ImageMessageNode;
    // The path is that of the compressed copy under `tmp`, not of the picked file.
    expect(node.localPath).toMatch(/^\/cache\/tmp\/\d+\.jpg$/);
    const sent = roomMessages().at(-1) as { type: number; card: { fileId: string } };
    expect(sent.type).toBe(2);
    expect(sent.card.fileId).not.toBe('');
  });

  // Whatever goes wrong ends in one of two ways: an empty selection list, so no upload is tried,
  // or an empty file id, on which `sendPicture` returns false before inserting. Cancelling is the
  // one case without a toast.
  it.each<[string, () => void, string[]]>([
    ['the storage answering 500', () => (oss().storageFailure = true), ['上传失败~']],
    [
      'a document',
      () => picker.albumAnswers.splice(0, 1, [asset('a.pdf', 'image')]),
      ['格式不正确'],
    ],
    [
      'a file the picker cannot read (a browser takes any file)',
      () => (picker.failure = new Error('Unsupported file type: application/pdf')),
      ['格式不正确'],
    ],
    ['the picker cancelled', () => picker.albumAnswers.splice(0, 1, null), []],
    [
      'the storage refused: its settings tip',
      () => (permissions.answers.storage = 'denied'),
      ['请到设置中开启存储权限'],
    ],
  ])('%s: nothing is inserted or sent', async (_name, arrange, toastsSeen) => {
    // Queued before `arrange` runs, since some cases replace this first answer with `splice(0, 1,
    // ...)`.
    picker.albumAnswers.push([asset('machine.jpg', 'image')]);
    arrange();
    const uploads = oss().uploads;
    const { media } = sender();
    expect(await media.sendImImgOfSelectImg()).toBe(false);
    expect(log).toEqual([]);
    expect(oss().uploads).toBe(uploads);
    expect(roomMessages()).toHaveLength(0);
    expect(toasts).toEqual(toastsSeen);
  });

  it('the camera left without a picture ends the flow; a taken one is sent', async () => {
    const { page, media } = sender();
    picker.cameraAnswers.push(null);
    expect(await media.sendImOfCamera()).toBe(false);
    expect(picker.captures).toEqual([{ video: false, maxDurationSec: 0 }]);
    expect(log).toEqual([]);

    picker.cameraAnswers.push(asset('machine.jpg', 'image'));
    expect(await media.sendImOfCamera()).toBe(true);
    await until(() => page.answered.length === 1);
    expect(roomMessages()).toHaveLength(1);
  });

  it('a camera or a video album that fails is told, and nothing is sent', async () => {
    const { media } = sender();
    picker.failure = new Error('camera busy');
    expect(await media.sendImOfCamera()).toBe(false);
    expect((await media.sendImOfSelectVideo()).picked).toBe(false);
    expect(toasts).toEqual(['相机打开失败，请重试', '相册打开失败，请重试']);
    expect(roomMessages()).toHaveLength(0);
  });
});

describe('videos', () => {
  it('reads, uploads and sends a video as the history reads it back', async () => {
    picker.albumAnswers.push([asset('clip.mp4', 'video', 13_000)]);
    const { page, media } = sender();
    const { picked, done } = await media.sendImOfSelectVideo();
    expect(picked).toBe(true);
    // `done` settles after `sendAnswered`, so no polling is needed here.
    await done;
    // Both overlay texts appear even though this 1,000,000 byte clip is under the limit and only
    // has its media information read.
    expect(log).toEqual([
      'show 获取视频中...',
      'dismiss',
      'show 视频压缩中...',
      'dismiss',
      'insert Video after 0 uploads',
      'local /cache/picked/clip.mp4',
      'sent',
    ]);
    // The answered node is a new one carrying the uploaded addresses; the node inserted earlier
    // had just the local path.
    const node = page.answered[0].node as VideoMessageNode;
    expect(node.videoUrl).toMatch(/^http/);
    expect(node.thumbUrl).toMatch(/^http/);
    const history = await new ChatModel().getHistoryMsgs(-1, ROOM, { pageSize: 1 });
    const back = history.result?.[0];
    expect(back?.elemType).toBe(MessageElemTypeEnum.Video);
    expect(back?.node).toMatchObject({ videoUrl: node.videoUrl, thumbUrl: node.thumbUrl });
  });

  it.each([
    ['edge.mp4', 'at most 20 MiB: sent as it is', 0],
    ['big.mp4', 'larger: compressed before it is shown', 1],
  ])('%s, %s', async (name, _what, compressedBefore) => {
    picker.albumAnswers.push([asset(name, 'video')]);
    // Stays -1 if nothing is inserted, so a missing insert cannot pass as zero compressions.
    let before = -1;
    const page = outlet();
    const insert = page.insertSending.bind(page);
    // Wrapped to count compressions at the moment of insertion; one made later would not be in the
    // number.
    page.insertSending = (...args) => {
      before = tools.compressCalls.length;
      insert(...args);
    };
    await (
      await sender(page).media.sendImOfSelectVideo()
    ).done;
    expect(before).toBe(compressedBefore);
  });

  // Without media information the flow returns before `insertSending`, so there is no message to
  // mark failed, and `done` still resolves.
  it('without media information: "视频异常" and no message', async () => {
    picker.albumAnswers.push([asset('clip.mp4', 'video')]);
    tools.compressed = null;
    await (
      await sender().media.sendImOfSelectVideo()
    ).done;
    expect(toasts).toEqual(['视频异常']);
    expect(log.filter((l) => l.startsWith('insert'))).toEqual([]);
  });

  // A video is already in the list when its upload fails, so it must be answered without a
  // position; otherwise it would stay shown as sending.
  it('an upload without an address marks the message failed at once and sends nothing', async () => {
    picker.albumAnswers.push([asset('clip.mp4', 'video')]);
    oss().storageFailure = true;
    const { page, media } = sender();
    await (
      await media.sendImOfSelectVideo()
    ).done;
    expect(log.slice(-1)).toEqual(['failed']);
    expect(page.answered[0].position).toBeUndefined();
    expect(roomMessages()).toHaveLength(0);
  });

  it('nothing picked: false', async () => {
    expect((await sender().media.sendImOfSelectVideo()).picked).toBe(false);
  });
});

describe('a chat model that was disposed', () => {
  it('cancels an upload under way without a word and makes no request again', async () => {
    const model = new ChatModel();
    const uploads = oss().uploads;
    // Not awaited on purpose: `dispose` has to fall while this upload is still running.
    const storing = model.requestGetUploadInfo('/cache/picked/machine.jpg');
    model.dispose();
    await expect(storing).resolves.toBe('');
    await expect(model.requestGetUploadInfo('/cache/picked/machine.jpg')).resolves.toBe('');
    await expect(
      model.sendMsg(MessageElemTypeEnum.Image, 'file-1', undefined, ROOM),
    ).resolves.toBeUndefined();
    expect((await model.uploadVideo('/cache/picked/clip.mp4', 'v1')).fileUrl).toBeUndefined();
    // Gives a late request time to reach the sandbox before the counts are compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(oss().uploads).toBe(uploads);
    expect(roomMessages()).toHaveLength(0);
    expect(toasts).toEqual([]);
  });
});
