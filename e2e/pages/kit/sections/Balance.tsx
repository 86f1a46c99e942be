import { YourBalance } from '@/core/ui-kit/balance/YourBalance';
import { Caption, Section } from '../Section';

// The balance row of the amount screens; it asks the backend, so a journey logs in first (window.kitInputs).
export function BalanceSection() {
  return (
    <Section id="balance" title="Balance row">
      <YourBalance styleWrapper="border-b border-gray-200" />
      <Caption>masked until tapped; every reveal asks again</Caption>
    </Section>
  );
}
