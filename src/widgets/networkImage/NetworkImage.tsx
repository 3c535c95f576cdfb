import { useState } from 'react';
import { Shimmer } from '../shimmer/Shimmer';
import { loadableImageSource, NO_PHOTO_IMAGE } from './imageSource';
import './networkImage.css';

export interface NetworkImageProps {
  /** Any address: only https addresses and the app's own assets are loaded. */
  src: string;
  alt: string;
  /** A fixed block size in pixels, across the full width; the aspect ratio is used otherwise. */
  blockSize?: number;
  /** CSS aspect ratio of the box when no block size is given. */
  aspectRatio?: string;
  className?: string;
}

type Status = 'loading' | 'loaded' | 'failed' | 'blank';

/**
 * A remote picture in a box of fixed size, so nothing moves when it arrives: a shimmer while
 * it loads, the no-photo picture when it cannot be shown. It loads only when near the screen.
 */
export function NetworkImage({
  src,
  alt,
  blockSize,
  aspectRatio = '4 / 3',
  className,
}: NetworkImageProps) {
  const source = loadableImageSource(src);
  return (
    <div
      className={className ? `network-image ${className}` : 'network-image'}
      style={blockSize === undefined ? { aspectRatio } : { blockSize }}
    >
      {/* A new address starts over from its own placeholder. */}
      <Picture key={source} source={source} alt={alt} />
    </div>
  );
}

function Picture({ source, alt }: { source: string; alt: string }) {
  const [status, setStatus] = useState<Status>('loading');
  if (status === 'blank') return null;
  const failed = status === 'failed';
  return (
    <>
      <img
        className="network-image__picture"
        src={failed ? NO_PHOTO_IMAGE : source}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={() => {
          if (!failed) setStatus('loaded');
        }}
        onError={() => {
          // The no-photo picture itself failing leaves the plain box.
          setStatus(failed || source === NO_PHOTO_IMAGE ? 'blank' : 'failed');
        }}
      />
      {status === 'loading' && <Shimmer className="network-image__placeholder" />}
    </>
  );
}
