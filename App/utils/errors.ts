import { isRecord } from './isRecord';

// Typed failures. Screens show an error's `message` as it stands; the service
// family (BaseMVError) carries messages written for the user.

/** The standard error text: name and message joined by ": ", or the one that is not empty. */
function standardText(error: Error): string {
  if (!error.name) return error.message;
  if (!error.message) return error.name;
  return `${error.name}: ${error.message}`;
}

export class BaseMVError extends Error {
  constructor(message = '') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }

  /** For logs. */
  toDevString(): string {
    return standardText(this);
  }
}

export class NetworkError extends BaseMVError {
  url: string;

  constructor(url: string) {
    super('Không thể kết nối đến máy chủ');
    this.name = 'Network Error';
    this.url = url;
  }

  override toDevString(): string {
    return `${this.name}: ${this.url}`;
  }
}

export class TimeoutError extends BaseMVError {
  // The address is accepted for symmetry with NetworkError but not kept.
  constructor(_url?: string) {
    super('Kết nối không ổn định, vui lòng thử lại khi kết nối ổn định hơn.');
    this.name = 'Timeout Error';
  }
}

function isPresent(body: unknown): boolean {
  return body !== null && body !== undefined && body !== false && body !== 0 && body !== '';
}

function requestMessage(status: number, statusText: string, data: unknown): string {
  if (isPresent(data)) {
    const msg = isRecord(data) ? data.msg : undefined;
    return msg === undefined || msg === null ? '' : String(msg);
  }
  if (statusText) return `Lỗi ${status}: ${statusText}`;
  return `Đã xảy ra lỗi: Status ${status}`;
}

export class RequestError extends BaseMVError {
  /** HTTP status. */
  code: number;
  /** Parsed body, or null. */
  data: unknown;
  /** Raw body. */
  text: string;

  constructor(status: number, statusText: string, data: unknown, text: string) {
    super(requestMessage(status, statusText, data));
    this.name = `Request Error ${status}`;
    this.code = status;
    this.data = data ?? null;
    this.text = text;
  }
}

export class AbortError extends BaseMVError {
  constructor() {
    super('Đã hủy');
    this.name = 'Abort Error';
  }
}

export class GraphError extends BaseMVError {
  constructor(errors: readonly ({ message?: string | null } | null | undefined)[]) {
    super(
      errors
        .map((error) => error?.message)
        .filter((message): message is string => !!message)
        .join('\n'),
    );
    this.name = 'Graph Error';
  }
}

export class DataError extends Error {
  data: unknown;

  constructor(message: string, data?: unknown) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Data Error';
    this.data = data;
  }
}

export class BannedUserError extends Error {
  bannedReason?: string | null;
  bannedUntil?: string | null;

  constructor(bannedReason?: string | null, bannedUntil?: string | null) {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Banned Error';
    this.bannedReason = bannedReason;
    this.bannedUntil = bannedUntil;
  }
}

export class UnauthorizedUserError extends Error {
  /** Parsed body, or null. */
  data: unknown;

  constructor(data: unknown) {
    super('Phiên đăng nhập đã hết hạn');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Unauthorized Error';
    this.data = data ?? null;
  }
}

export class DownloadAlreadyInProgress extends Error {
  constructor(_novelId?: number | string) {
    super('Truyện đang được tải, vui lòng chờ');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Download Aleary Exists';
  }
}

export class MaxLimitDownload extends Error {
  /** Whole-novel downloads that may run at once. */
  static readonly maxLimit = 2;

  constructor() {
    super(`Bạn chỉ được tải ${MaxLimitDownload.maxLimit} truyện cùng lúc`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MaxLimitDownload';
  }
}

export class NoUserError extends Error {
  constructor() {
    super('There is not any active user in database');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'No Active User';
  }
}

/**
 * The browser keeps the database file open for one tab only: a second tab of
 * the app gets this error instead of a database.
 */
export class DatabaseInUseError extends Error {
  code = 'DATABASE_IN_USE';

  constructor() {
    super('Marevo đang được mở ở một thẻ khác của trình duyệt. Vui lòng đóng thẻ đó rồi tải lại trang này.');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DatabaseInUseError';
  }
}

/** Why the local database could not be opened. */
export type DatabaseOpenFailure = 'newer' | 'unknown' | 'corrupt' | 'other';

const DATABASE_OPEN_MESSAGES: Record<DatabaseOpenFailure, string> = {
  newer:
    'Dữ liệu trên máy được tạo bởi một phiên bản Marevo mới hơn phiên bản này. Vui lòng cập nhật ứng dụng lên phiên bản mới nhất.',
  unknown:
    'Dữ liệu trên máy thuộc một phiên bản Marevo không còn được hỗ trợ. Vui lòng xóa dữ liệu của ứng dụng (trên trình duyệt: dữ liệu của trang) rồi mở lại.',
  corrupt:
    'Dữ liệu trên máy bị hỏng và không đọc được. Vui lòng xóa dữ liệu của ứng dụng (trên trình duyệt: dữ liệu của trang) rồi mở lại; truyện đã tải sẽ cần tải lại.',
  other:
    'Không mở được dữ liệu trên máy. Vui lòng khởi động lại ứng dụng; nếu vẫn lỗi, hãy xóa dữ liệu của ứng dụng rồi mở lại.',
};

/**
 * The local database file could not be opened: written by a newer app, at a
 * version no migration reaches, damaged, or failing for another cause. The
 * message tells the user what they can do.
 */
export class DatabaseOpenError extends Error {
  code = 'DATABASE_OPEN_FAILED';
  reason: DatabaseOpenFailure;
  /** What SQLite or the check reported, for logs. */
  detail: string;

  constructor(reason: DatabaseOpenFailure, detail = '') {
    super(DATABASE_OPEN_MESSAGES[reason]);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DatabaseOpenError';
    this.reason = reason;
    this.detail = detail;
  }
}
