/** The kinds of entries of the input bar's "more" panel, in this order. */
export enum ChatMoreKeyboardType {
  photo = 'photo',
  video = 'video',
  camera = 'camera',
}

const entries: Record<ChatMoreKeyboardType, { title: string; icon: string }> = {
  [ChatMoreKeyboardType.photo]: { title: '图片', icon: 'lib/assets/im/ic_mine_send_photo.webp' },
  [ChatMoreKeyboardType.video]: { title: '视频', icon: 'lib/assets/im/ic_mine_send_video.webp' },
  [ChatMoreKeyboardType.camera]: { title: '拍摄', icon: 'lib/assets/im/ic_mine_send_shot.webp' },
};

/** One entry of the "more" panel: its title, icon asset, icon size (design units) and kind. */
export class ChatMoreEntity {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly type: ChatMoreKeyboardType,
    readonly width = 32,
    readonly height = 32,
  ) {}

  static type(kind: ChatMoreKeyboardType): ChatMoreEntity {
    const { title, icon } = entries[kind];
    return new ChatMoreEntity(title, icon, kind);
  }

  /** What the chat page's panel offers: pictures from the album, then the camera. */
  static get moreEntitys(): ChatMoreEntity[] {
    return [
      ChatMoreEntity.type(ChatMoreKeyboardType.photo),
      ChatMoreEntity.type(ChatMoreKeyboardType.camera),
    ];
  }
}
