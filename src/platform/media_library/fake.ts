/*
 * Plays an album without network or storage: `saveOutcome` decides whether a save succeeds,
 * answers failure or rejects, and only successful addresses enter `saved`.
 */
import type { AlbumAccess, AlbumPermission, AlbumSaveAnswer } from './types';

/** An album for tests: a set answer to the permission, and a save that works or fails. */
export class FakeAlbum implements AlbumAccess {
  readonly saved: string[] = [];

  constructor(
    public permission: AlbumPermission = 'granted',
    public saveOutcome: 'saved' | 'refused' | 'throws' = 'saved',
  ) {}

  async requestPermission(): Promise<AlbumPermission> {
    return this.permission;
  }

  async saveImage(url: string): Promise<AlbumSaveAnswer> {
    if (this.saveOutcome === 'throws') throw new Error('download failed');
    if (this.saveOutcome === 'refused') return { isSuccess: false };
    this.saved.push(url);
    return { isSuccess: true, filePath: `album/${this.saved.length}.jpg` };
  }

  async saveVideo(url: string): Promise<AlbumSaveAnswer> {
    // Going through `saveImage` gives videos the same outcomes and the same list. A video saved
    // after one image is number 2: `album/2.mp4`.
    const answer = await this.saveImage(url);
    return answer.isSuccess ? { ...answer, filePath: `album/${this.saved.length}.mp4` } : answer;
  }
}
