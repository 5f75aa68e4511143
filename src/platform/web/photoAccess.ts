import { type PhotoAccessPort, PhotoAccessState } from '../ports/photoAccess';

/** The built-in library lives in the origin-private folder, which is always accessible. */
export class WebPhotoAccess implements PhotoAccessPort {
  async requestAccess(): Promise<PhotoAccessState> {
    return PhotoAccessState.authorized;
  }

  async clearFileCache(): Promise<void> {}
}
