import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FormStepFrame } from '@/core/ui-kit/cash/FormStepFrame';
import { LVI_NAMESPACE } from '../constants';

export interface ProductFrameProps {
  testID: string;
  title: string;
  /** Buy is on only while the form is valid and a purchase can be built. */
  canBuy: boolean;
  onBuy: () => void;
  loading: boolean;
  children: ReactNode;
}

/** A product screen: its header, the form that scrolls, and Buy above the keyboard. */
export function ProductFrame({ testID, title, canBuy, onBuy, loading, children }: ProductFrameProps) {
  const { t } = useTranslation([LVI_NAMESPACE, 'core']);
  return (
    <FormStepFrame
      testID={testID}
      header={{ title, haveShadow: false }}
      button={{ testID: 'lvi-buy', title: t('buy'), disabled: !canBuy, onPress: onBuy }}
      loading={loading}
    >
      {children}
    </FormStepFrame>
  );
}
