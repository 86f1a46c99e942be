/*
 * Runs the upload and the deletion behind the avatar's options sheet and writes their results to
 * the store. A picked picture goes straight to the upload, while a deletion first passes through a
 * confirmation dialog. Both answers go through `avatarOutcome`, and the store changes only when
 * the outcome is ok. Avatar reads that store, so it redraws without being told; `onBusy` merely
 * drives its spinner.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { handleShowError } from '@/core/errors/handleShowError';
import { useRequest } from '@/core/hooks';
import { requestDeleteAvatar, requestUploadAvatar } from '@/core/services';
import { useStores } from '@/core/store';
import { ModalImageOptions } from '../modal/ModalImageOptions';
import { showSuccessToast } from '../webview/toasts';
import { avatarOutcome, type AvatarOutcome } from './avatarOutcome';
import { useImagePicker } from './useImagePicker';

export interface AvatarUploadProps {
  /** The choice of a new picture or the deletion is open. */
  choosing: boolean;
  onClose: () => void;
  /** Told whether an upload or a deletion is running. */
  onBusy: (busy: boolean) => void;
  /** The user's current picture ('' for none). */
  path: string;
}

/**
 * An outcome carrying `told` has had its dialog already, so it is passed over here.
 */
function tellFailure(outcome: AvatarOutcome): void {
  if (!outcome.ok && !('told' in outcome)) handleShowError(outcome.message);
}

/** What a press on an avatar with uploads offers: a new picture from the camera or the library, or the deletion. */
export function AvatarUpload({ choosing, onClose, onBusy, path }: AvatarUploadProps) {
  const { t } = useTranslation();
  const { endUserStore, configStore } = useStores();

  const upload = useRequest(requestUploadAvatar, {
    manual: true,
    onSuccess: (answer) => {
      const outcome = avatarOutcome(answer, true);
      if (!outcome.ok) return tellFailure(outcome);
      showSuccessToast(t('avatar_upl_success'));
      // The time is part of the picture's address, so even an unchanged path gets a new address
      // and is not served from the pictures RemoteImage keeps.
      configStore?.changeAvatarTime();
      endUserStore?.changeAvatar(outcome.avatar);
    },
  });
  const remove = useRequest(requestDeleteAvatar, {
    manual: true,
    onSuccess: (answer) => {
      const outcome = avatarOutcome(answer, false);
      if (!outcome.ok) return tellFailure(outcome);
      showSuccessToast(t('avatar_deleted'));
      // No new time is needed here: without a path Avatar builds no address.
      endUserStore?.changeAvatar('');
    },
  });
  const { onSelectCamera, onSelectGallery } = useImagePicker({
    selectSuccess: (picture) => upload.run({ path: picture.path }),
  });

  const busy = upload.loading || remove.loading;
  // Reported from an effect because it sets the parent's state, which must not happen during
  // rendering.
  useEffect(() => onBusy(busy), [busy, onBusy]);

  const onDelete = () => {
    if (!path) {
      showErrorModal({ message: t('pls_upload_avatar_first') });
      return;
    }
    showErrorModal({
      message: t('confirm_del_avatar'),
      positiveTitle: t('ok'),
      onPositiveCallback: () => remove.run(),
      negativeTitle: t('cancel'),
    });
  };

  return (
    <ModalImageOptions
      visible={choosing}
      onClose={onClose}
      onSelectCamera={onSelectCamera}
      onSelectGallery={onSelectGallery}
      haveDeleteOption
      onDeleteImage={onDelete}
    />
  );
}
