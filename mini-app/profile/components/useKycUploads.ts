import { useRef, useState } from 'react';
import { isResponseEnvelope, isSuccessOrShowError } from '@/core/api';
import { uploadImage } from '../api';
import { IMAGE_KINDS, PORTRAIT_WITH_ID_CARD, type ImageKind } from '../constants';

type StoredPaths = Record<ImageKind, string>;

const noPaths = (): StoredPaths => Object.fromEntries(IMAGE_KINDS.map((kind) => [kind, ''])) as StoredPaths;

/**
 * The form's upload memory: which slot is being filled, and the stored path of the last upload of each kind. A
 * new upload supersedes one still running: only the newest answer is applied, to the kind chosen last.
 */
export function useKycUploads(onUploaded: (kind: ImageKind, localPath: string) => void) {
  const kind = useRef<ImageKind>(PORTRAIT_WITH_ID_CARD);
  const paths = useRef<StoredPaths>(noPaths());
  const newest = useRef(0);
  const [uploading, setUploading] = useState<ImageKind | undefined>();

  const upload = async (localPath: string) => {
    const attempt = ++newest.current;
    setUploading(kind.current);
    let answer: unknown;
    try {
      answer = await uploadImage(localPath);
    } catch {
      answer = undefined;
    }
    if (attempt !== newest.current) return;
    setUploading(undefined);
    const stored = typeof answer === 'string' ? answer : undefined;
    if (!stored) {
      // A stored path is the only success; anything else leaves the slot as it was.
      if (isResponseEnvelope(answer)) isSuccessOrShowError(answer);
      return;
    }
    paths.current[kind.current] = stored;
    onUploaded(kind.current, localPath);
  };

  return {
    uploading,
    choose: (next: ImageKind) => void (kind.current = next),
    upload,
    storedPath: (of: ImageKind) => paths.current[of],
    forgetAll: () => void (paths.current = noPaths()),
  };
}
