import type { PressEvent } from '@/core/menu';
import type { TrackingParam } from '@/core/utils';

/** Sends a press's event with text parameters; a failing marketing client never stops the press. */
export function trackPress(emit: (name: string, params: readonly TrackingParam[]) => void, event: PressEvent): void {
  try {
    emit(
      event.name,
      Object.entries(event.params).map(([param_name, value]) => ({ param_name, data_type: 'string', value })),
    );
  } catch (error) {
    console.warn('[menu] the press was not reported', error);
  }
}
