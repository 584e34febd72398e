// The whole-novel download the reader's header starts. The download pipeline
// of the bookshelf is not part of the app yet: until it is, a start is
// refused with a message the reader shows.
export interface DownloadRequest {
  novelId: number;
  title?: string;
  cover?: string;
}

export const DOWNLOAD_NOT_READY = 'Chức năng tải truyện chưa sẵn sàng';

export async function addDownload(_novel: DownloadRequest): Promise<void> {
  throw new Error(DOWNLOAD_NOT_READY);
}
