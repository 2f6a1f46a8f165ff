import {
  fetchResult,
  FileGetUploadInfoApi,
  LogUtil,
  outcomeOf,
  showToast,
  storeUnderPolicy,
  submitted,
  tellFailure,
} from '../../base';
import {
  AgreementClickAPi,
  ControlPriceApi,
  CurrentBondApi,
  DeletePictureOrVideoApi,
  EditeExchangeModulePictureApi,
  MatchingFileIdAndAttachmentTypeApi,
  type CurrentBondParams,
} from '../api/common_apis';
import { formatMillionnRealPrice } from './price_format';

// The upload request moved to the base package; its callers keep these names.
export { UPLOAD_FAILED_TEXT, fileNameOf, storeUnderPolicy } from '../../base';

const TAG = 'SharedRequest';
export const CONTROL_PRICE_EMPTY_TEXT = '请输入修改后的心理价!';
export const CONTROL_PRICE_DONE_TEXT = '心理价修改成功！';
/** Two pictures that could not trade places. */
export const PICTURE_SWAP_FAILED_TEXT = '请稍后再试';

/** One photo or video slot of the equipment form. */
export interface AttachmentSlot {
  /** The first key of the slot's map; empty when it has none. */
  attachmentType: string;
  title: string;
  fileId?: string;
  attachmentId?: number;
}

/** The requests of the equipment form's photos and videos; one object of each per form. */
export class EquipmentFileUtil {
  private policyApi?: FileGetUploadInfoApi;
  private attachApi?: MatchingFileIdAndAttachmentTypeApi;
  private exchangeApis: EditeExchangeModulePictureApi[] = [];
  private deleteApi?: DeletePictureOrVideoApi;

  /**
   * Policy, storage post, then the attachment of the stored file to the slot. Gives the file
   * id once the machine holds the file; none when any step failed (each failure told once).
   */
  async uploadEquipmentFile(
    localPath: string,
    slot: AttachmentSlot,
    crmEquipmentId: number,
  ): Promise<string | undefined> {
    const fileId = await storeUnderPolicy(
      (this.policyApi ??= new FileGetUploadInfoApi()),
      'equipment',
      localPath,
    );
    if (fileId === undefined) return undefined;
    const attached = await outcomeOf(() =>
      fetchResult((this.attachApi ??= new MatchingFileIdAndAttachmentTypeApi()), {
        attachmentType: slot.attachmentType,
        crmEquipmentId,
        fileId,
        remark: slot.title,
      }),
    );
    if (!attached.ok) {
      tellFailure(attached.failure);
      return undefined;
    }
    LogUtil.v(`attached ${String(attached.result)}`, { tag: TAG });
    return fileId;
  }

  private exchange(index: number, attachmentType: string, fileId: string): Promise<unknown> {
    const api = (this.exchangeApis[index] ??= new EditeExchangeModulePictureApi());
    return fetchResult(api, { attachmentType, fileId });
  }

  /**
   * Drags the photo of `from` onto `to`: onto an empty slot one request, between two filled
   * slots two at the same time. True when every edit answered success. When any edit failed
   * the slots are read again from the server (`reload`) and the failure is told once (a swap
   * as "请稍后再试"), so the form never shows an order the server does not have.
   */
  async movePicture(
    from: AttachmentSlot,
    to: AttachmentSlot,
    reload: () => Promise<unknown>,
  ): Promise<boolean> {
    if (!from.fileId) return false;
    const edits = to.fileId
      ? [
          this.exchange(0, from.attachmentType, to.fileId),
          this.exchange(1, to.attachmentType, from.fileId),
        ]
      : [this.exchange(0, to.attachmentType, from.fileId)];
    const outcomes = await Promise.allSettled(edits);
    const failed = outcomes.find((o) => o.status === 'rejected');
    if (!failed) return true;
    try {
      await reload();
    } finally {
      // a swap's failure is told in its own words
      tellFailure(failed.reason, to.fileId ? () => showToast(PICTURE_SWAP_FAILED_TEXT) : undefined);
    }
    return false;
  }

  /** Stops every request of the form still on its way (the page has gone). */
  cancel(): void {
    this.policyApi?.cancel();
    this.attachApi?.cancel();
    for (const api of this.exchangeApis) api.cancel();
    this.deleteApi?.cancel();
  }

  /** True only when the server answered that the file is deleted. */
  async deletePictureOrVideo(fileId: string): Promise<boolean> {
    return submitted((this.deleteApi ??= new DeletePictureOrVideoApi()), { fileId });
  }
}

let agreementApi: AgreementClickAPi | undefined;

/** The updated agreements were accepted: told to the back end without waiting. */
export function sendAgreementClick(): void {
  void (agreementApi ??= new AgreementClickAPi()).start({ params: {} });
}

/**
 * The control-price dialog's submit: a typed 万 amount, converted to fen. Gives true when the
 * server took the price (its success text shown); an empty or unreadable field sends nothing.
 */
export async function submitControlPrice(
  api: ControlPriceApi,
  args: { id: number; priceText: string; remark: string },
): Promise<boolean> {
  if (args.priceText.trim() === '') {
    showToast(CONTROL_PRICE_EMPTY_TEXT);
    return false;
  }
  const fen = formatMillionnRealPrice(args.priceText);
  if (fen === undefined) {
    showToast(CONTROL_PRICE_EMPTY_TEXT);
    return false;
  }
  if (!(await submitted(api, { id: args.id, psychologicalPrice: fen, remark: args.remark }))) {
    return false;
  }
  showToast(CONTROL_PRICE_DONE_TEXT);
  return true;
}

/** One of two choices: 1 when the first is on, else 2 when the second is, else none. */
export function choiceOf(first: boolean, second: boolean): 1 | 2 | undefined {
  if (first) return 1;
  return second ? 2 : undefined;
}

/** The bond pay-in page's parameters from its two pairs of choices. */
export function currentBondParams(choices: {
  deal: [boolean, boolean];
  machine: [boolean, boolean];
}): CurrentBondParams {
  return {
    dealType: choiceOf(...choices.deal) ?? null,
    payMachineType: choiceOf(...choices.machine) ?? null,
  };
}

/** The bond already paid and the bond needed, 0 where the reply has none; none on failure. */
export async function readCurrentBond(
  api: CurrentBondApi,
  params: CurrentBondParams,
): Promise<{ bondExist: number; bondNeed: number } | undefined> {
  const answer = await outcomeOf(() => fetchResult(api, params));
  if (!answer.ok) {
    tellFailure(answer.failure);
    return undefined;
  }
  return { bondExist: answer.result?.bondExist ?? 0, bondNeed: answer.result?.bondNeed ?? 0 };
}
