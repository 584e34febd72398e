// The device's biometric sensor and prompt: biometrics.native.ts binds the
// device, biometrics.web.ts simulates one in test builds, biometrics.fake.ts
// is the Jest fake. Types and the prompt error are in biometricsTypes.ts.
import type { Agree, EveryForm } from '@app/platform/facilityForms';
import type { BiometricsFacility } from './biometricsTypes';

export declare const biometrics: BiometricsFacility;

// Every form exports `biometrics` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./biometrics.web')
    | typeof import('./biometrics.native')
    | typeof import('./biometrics.fake'),
    'biometrics',
    BiometricsFacility
  >
>;
