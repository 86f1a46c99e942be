import { NewPinForm } from '@/core/ui-kit/forms/NewPinForm';

/** The wizard's last step: the PIN of the new or activated wallet. */
export function Step4({ onHandlePin }: { onHandlePin: (pin: string) => void }) {
  return <NewPinForm testID="signup-step4" onSubmitPin={onHandlePin} />;
}
