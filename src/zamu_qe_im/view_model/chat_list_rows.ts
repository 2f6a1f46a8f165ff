import { palette } from '../../zamu_uikit/models';
/** The placeholder palette of avatars without a picture. */
export const AVATAR_PALETTE = [
  palette.avatarBlue,
  palette.avatarGreen,
  palette.badgeOrange,
  palette.brandRed,
  palette.avatarPurple,
  palette.avatarOrange,
  palette.avatarIndigo,
  palette.avatarLime,
  palette.avatarCyan,
  palette.avatarPink,
] as const;

/** A stable hash of the name's code points, reduced to a palette entry. */
export function avatarColorOf(name: string): number {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) % 1_000_003;
  return AVATAR_PALETTE[hash % AVATAR_PALETTE.length];
}

/** The disc's text: the name's last two characters, a one-character name whole. */
export function avatarTextOf(name: string): string {
  return [...name.trim()].slice(-2).join('');
}

/** How many conversation rows were drawn; the benchmark reads it. */
export const chatRowRenders = { count: 0, rooms: [] as (number | undefined)[] };

export function countRowRender(roomId: number | undefined): void {
  chatRowRenders.count += 1;
  chatRowRenders.rooms.push(roomId);
}
