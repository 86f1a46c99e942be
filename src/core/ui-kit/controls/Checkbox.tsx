import { Icons } from '../icons/Icons';

const TICKED = 'rgb(246, 96, 27)';
const EMPTY = '#D0D0D0';

/** A square tick box: ticked in the brand orange, empty in light grey. */
export function Checkbox({ selected = false, testID }: { selected?: boolean; testID?: string }) {
  return (
    <Icons
      testID={testID}
      name={selected ? 'checkbox' : 'square-outline'}
      color={selected ? TICKED : EMPTY}
      size={24}
      role="checkbox"
      aria-checked={selected}
    />
  );
}
