import { LogUtil } from '../../base';
import { ZamuDealerAccount } from '../../base/account';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../../base/project_config';
import { base64Bytes, files, imageCompressor, type WeChatMiniProgramType } from '../../platform';

let compressSeed = 0;

function localDateTime(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Re-encodes the bytes as JPEG at the quality; nothing where the platform cannot. */
async function encodeJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array | undefined> {
  const dir = await files().tempDir();
  compressSeed += 1;
  const source = `${dir}/share_source_${compressSeed}`;
  const target = `${dir}/share_${compressSeed}_${quality}.jpeg`;
  await files().write(source, bytes);
  try {
    const written = await imageCompressor().compressToJpeg(source, {
      targetPath: target,
      quality,
      minWidth: 1600,
      minHeight: 1280,
    });
    if (written === null) return undefined;
    const out = await files().read(written);
    await files().remove(written);
    return out;
  } finally {
    await files().remove(source);
  }
}

export const ShareToolUtil = {
  /** The release mini program in the release environment, the preview one otherwise. */
  getMiniProgramType(): WeChatMiniProgramType {
    return ZamuProjectConfig.envType === ZamuEnvType.release ? 'release' : 'preview';
  },

  /**
   * The mini-program path: unchanged in this application; the buyer application adds its
   * origin marker "&originType=5|WeChat open id|user type|" unless the path already has one.
   */
  getNewMiniProgramPath(path: string): string {
    if (ZamuProjectConfig.appType !== ZamuAppType.buyer || path.includes('originType=')) {
      return path;
    }
    const account = ZamuDealerAccount.instance;
    const openId = encodeURIComponent(account.user?.wxOpenid ?? '');
    const marker = `5|${openId}|${encodeURIComponent(String(account.userType))}|`;
    return `${path}&originType=${marker}`;
  },

  /**
   * Keeps the image within `limit` kilobytes (× 1000 bytes) by re-encoding it as JPEG at a
   * quality found by halving the range, at most 20 tries; a result within 90 % to 100 % of the
   * limit ends the search. The input is returned as it came when it is under the limit, or when
   * the platform cannot re-encode.
   */
  async compress(bytes: Uint8Array, limit: number): Promise<Uint8Array> {
    const max = limit * 1000;
    if (bytes.length < max) return bytes;
    const tag = localDateTime();
    LogUtil.v('---------开始压缩---------', { tag });
    LogUtil.v(`原始数据大小${bytes.length}（上限：${max}b）`, { tag });
    let lo = 0;
    let hi = 100;
    let last = 0;
    let result: Uint8Array = bytes.slice();
    for (let attempt = 0; attempt < 20; attempt++) {
      const mid = Math.floor((lo + hi) / 2);
      if (mid === last) break;
      LogUtil.v(`记录次数${attempt} 比例${mid} 数据大小 ${result.length}`, { tag });
      const encoded = await encodeJpeg(bytes, mid);
      if (encoded === undefined) {
        LogUtil.v('此平台不能重新编码图片，原样返回', { tag });
        return bytes;
      }
      result = encoded;
      if (result.length >= 0.9 * max) {
        if (result.length <= max) break;
        hi = mid;
      } else {
        lo = mid;
      }
      last = mid;
    }
    LogUtil.v(`结果${result.length}（上限：${max}b）`, { tag });
    LogUtil.v('---------压缩结束---------', { tag });
    return result;
  },
};

/**
 * The bytes of a Base64 text: the empty text gives none; of a "data:" address, the part after
 * its comma.
 */
export function toUInt8List(text: string): Uint8Array | undefined {
  if (text === '') return undefined;
  const parts = text.split(',');
  return base64Bytes(parts.length >= 2 ? parts[1] : text);
}
