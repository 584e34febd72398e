import { plainParams } from './plainParams';
import { isRecord } from '@app/utils/isRecord';

export interface RouteRecord {
  name: string;
  key?: string;
  params?: object;
}

/** What the crash report sends: fields in this order. */
export interface CrashRecord {
  name: string;
  message: string;
  componentStack: string;
  device: unknown;
  routeName?: string;
  routeParams?: unknown;
}

/** Builds the crash record from a render failure, the device record and the last route seen. */
export function crashRecord(
  error: unknown,
  componentStack: string | null | undefined,
  device: unknown,
  previousRoute: RouteRecord | null,
): CrashRecord {
  const failure = isRecord(error) ? error : {};
  const record: CrashRecord = {
    name: typeof failure.name === 'string' ? failure.name : 'Error',
    message: typeof failure.message === 'string' ? failure.message : String(error),
    componentStack: componentStack ?? '',
    device,
  };
  if (previousRoute) {
    record.routeName = previousRoute.name;
    if (previousRoute.params !== undefined) record.routeParams = plainParams(previousRoute.params);
  }
  return record;
}
