/*
 * Checks the wizard's rules without rendering anything: lists of events are folded through the
 * reducer and the resulting state is compared, and the tap rule and the indicator's look are
 * called directly. Step numbers count from 0, so 3 is the PIN step, and `canBack` tells a new
 * account (true) from an activation (false).
 */
import { describe, expect, it } from 'vitest';
import { canTapStep, initialWizard, stepLook, wizardReducer, type WizardEvent, type WizardState } from './wizard';

/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores. A later
 * state can be given as `from` to go on from there.
 */
const run = (events: WizardEvent[], from: WizardState = initialWizard) => events.reduce(wizardReducer, from);
/**
 * Shared safely between tests because the reducer returns new objects and does not change the
 * state it is given.
 */
const activation = run([{ type: 'openActivation', phone: '2022233344', userType: 'SUBSCRIBER' }]);

describe('signup wizard transitions', () => {
  // Expected states are partial, so a row names just the fields its case is about. The PIN step
  // row runs 0, 1, 2, 3 and back to 2, with the check-info answer kept on the way.
  it.each<[string, WizardEvent[], Partial<WizardState>]>([
    [
      'opened to activate',
      [{ type: 'openActivation', phone: '2022233344' }],
      { selectedIndex: 3, canBack: false, unAuthUserType: '' },
    ],
    [
      'opened with a number to sign up',
      [{ type: 'phoneGiven', phone: '2011122233' }],
      { selectedIndex: 0, phoneNumber: '2011122233' },
    ],
    [
      'a validated number',
      [{ type: 'phoneValidated', phone: '2011122233' }],
      { selectedIndex: 1, canBack: true, unAuthUserType: 'SUBSCRIBER', ekycInfo: undefined },
    ],
    [
      'a registered, inactive number',
      [{ type: 'notActive', phone: '2022233344', userType: 'CHANNEL' }],
      { selectedIndex: 3, canBack: false, unAuthUserType: 'CHANNEL', phoneNumber: '2022233344' },
    ],
    [
      'to the PIN step and back in new-account mode',
      [
        { type: 'phoneValidated', phone: '2011122233' },
        { type: 'infoChecked', info: { unAuthToken: 't' } },
        { type: 'personConfirmed' },
        { type: 'back' },
      ],
      { selectedIndex: 2, ekycInfo: { unAuthToken: 't' } },
    ],
    ['back at the first step stays (the screen leaves)', [{ type: 'back' }], { selectedIndex: 0 }],
  ])('%s', (_case, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });

  it('goes back from activation to step 1 with the number, and a new validation switches to a new account', () => {
    // Activation skipped steps 1 and 2, so back goes from 3 straight to 0. The mode stays
    // activation until a number is validated, which sets `canBack` to true again.
    const back = wizardReducer(activation, { type: 'back' });
    expect(back).toMatchObject({ selectedIndex: 0, phoneNumber: '2022233344', canBack: false });
    expect(wizardReducer(back, { type: 'phoneValidated', phone: '2011122233' })).toMatchObject({
      selectedIndex: 1,
      canBack: true,
      unAuthUserType: 'SUBSCRIBER',
    });
  });

  it('a new check-info answer replaces the old one', () => {
    const atStep3 = run([
      { type: 'phoneValidated', phone: '1' },
      { type: 'infoChecked', info: { unAuthToken: 'a' } },
    ]);
    // From step 2, back leads to 1 and the second answer to 2 again, now with token "b".
    const again = run([{ type: 'back' }, { type: 'infoChecked', info: { unAuthToken: 'b' } }], atStep3);
    expect(again).toMatchObject({ selectedIndex: 2, ekycInfo: { unAuthToken: 'b' } });
  });

  // The rows cover both limits: item 3 at step 2 is forward and refused, and in activation items 1
  // and 2 are refused although they lie behind step 3. A tap on the current item is allowed and
  // changes nothing.
  it.each([
    // [tapped, current, canBack, moves]
    [0, 2, true, true],
    [2, 2, true, true],
    [3, 2, true, false],
    [0, 3, false, true],
    [1, 3, false, false],
    [2, 3, false, false],
  ])('a tap on item %i at step %i (new account: %s) moves: %s', (index, selected, canBack, moves) => {
    expect(canTapStep(index, selected, canBack)).toBe(moves);
    const state = { ...initialWizard, selectedIndex: selected, canBack };
    // The reducer must agree with `canTapStep`: a refused tap leaves the step where it was.
    expect(wizardReducer(state, { type: 'tapStep', index }).selectedIndex).toBe(moves ? index : selected);
  });
});

describe('step indicator look', () => {
  // The last two rows differ by mode: a passed step is orange with a red line for a new account,
  // but grey with a grey line in activation.
  it.each([
    [3, 1, true, { circle: 'upcoming', titleWeight: 'normal', lineColor: 'grey' }],
    [1, 1, true, { circle: 'current', gradient: ['#F18119', '#F6601B'], titleWeight: 'extra-bold', lineColor: 'grey' }],
    [0, 1, true, { circle: 'done', gradient: ['#F18119', '#F6601B'], titleWeight: 'normal', lineColor: 'red' }],
    [
      0,
      3,
      false,
      { circle: 'doneActivation', gradient: ['#989898', '#CBCBCB'], titleWeight: 'normal', lineColor: 'grey' },
    ],
  ] as const)('item %i at step %i (new account: %s)', (index, selected, canBack, look) => {
    expect(stepLook(index, selected, canBack)).toEqual(look);
  });
});
