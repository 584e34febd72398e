import { useEffect } from 'react';

import { reportCrashApi } from '@app/api/endpoints';
import type { CrashRecord } from '@app/navigation/crashRecord';

import CrashReportView from './CrashReportView';

export interface CrashReportProps {
  error: CrashRecord | null;
  onPressRestart: () => void;
}

/** Shown in place of every screen after a drawing failure; sends each crash record it is given. */
export default function CrashReport({ error, onPressRestart }: CrashReportProps) {
  useEffect(() => {
    if (!error) return;
    Promise.resolve()
      .then(() => reportCrashApi(error))
      .catch(() => {
        // The report is best effort: no retry.
      });
  }, [error]);
  return <CrashReportView onPressRestart={onPressRestart} />;
}
