import { useState } from 'react';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { showAlert } from '@/core/platform/alert';

export type SubmitFailure = { title: string; message: string };

/**
 * A form's one submit request: its busy flag for the button's label, a guard that drops a
 * second press, and one fixed alert for every failure (the server's text is never shown).
 */
export function useSubmission() {
  const [submitting, setSubmitting] = useState(false);
  const guard = useRequestGuard();

  const submit = (request: () => Promise<unknown>, onSuccess: () => void, failure: SubmitFailure) =>
    void guard(async () => {
      setSubmitting(true);
      try {
        await request();
        onSuccess();
      } catch {
        showAlert(failure.title, failure.message);
      } finally {
        setSubmitting(false);
      }
    });

  return { submitting, submit };
}
