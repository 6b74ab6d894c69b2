type TransformResultListener = (transformResultId: string) => void;

const listeners = new Set<TransformResultListener>();

/**
 * Tells whoever shows the transform history (the photo hub, while it exists) that a transform
 * has finished. With nobody listening, the announcement is simply dropped.
 */
export function onTransformResult(listener: TransformResultListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitTransformResult(transformResultId: string): void {
  for (const listener of [...listeners]) listener(transformResultId);
}
