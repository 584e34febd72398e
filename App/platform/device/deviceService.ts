// Device information: deviceService.web.ts and deviceService.native.ts do the
// real work, deviceService.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

/** A size record as the UI toolkit reports it. */
export interface SizeRecord {
  width: number;
  height: number;
  scale?: number;
  fontScale?: number;
}

/** The ten fields that describe the device to the service. */
export interface DeviceFields {
  apiLevel: number;
  buildId: string;
  brand: string;
  buildNumber: string;
  manufacturer: string;
  model: string;
  osVersion: string;
  appVersion: string;
  product: string;
  device: string;
}

export interface DeviceServiceFacility {
  getFields(): Promise<DeviceFields>;
  /** The app's version name, read at once (the request headers carry it). */
  getVersion(): string;
  /** The mobile carrier's name. */
  getCarrier(): Promise<string>;
  /** The system web user-agent text. */
  getUserAgent(): Promise<string>;
  getWindowSize(): SizeRecord;
  getScreenSize(): SizeRecord;
}

export declare const deviceService: DeviceServiceFacility;

// Every form exports `deviceService` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./deviceService.web')
    | typeof import('./deviceService.native')
    | typeof import('./deviceService.fake'),
    'deviceService',
    DeviceServiceFacility
  >
>;
