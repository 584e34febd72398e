import type { SensorInfo } from '@app/platform/biometrics/biometricsTypes';

/** The sensor's name in the lock row, or "" where the lock cannot be offered. */
export function sensorKind(sensor: SensorInfo | null | undefined): string {
  if (!sensor?.available) return '';
  switch (sensor.biometryType) {
    case 'FaceID':
      return 'FaceID';
    case 'TouchID':
      return 'TouchID';
    case 'Biometrics':
      return 'Vân Tay';
    default:
      return '';
  }
}
