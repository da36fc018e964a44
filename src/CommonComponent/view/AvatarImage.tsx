/**
 * A round network avatar of `size` × `size`; an empty URL keeps the square empty. `alt` names a
 * person's photo; a store's logo beside its name says nothing more.
 */
export function AvatarImage({ url, size, alt = '' }: { url: string; size: number; alt?: string }) {
  return (
    <div style={{ width: size, height: size, flex: 'none' }} data-testid="avatar">
      {url !== '' && (
        <img
          src={url}
          alt={alt}
          loading="lazy"
          style={{
            width: size,
            height: size,
            objectFit: 'cover',
            objectPosition: 'top center',
            borderRadius: size / 2,
            display: 'block',
          }}
        />
      )}
    </div>
  );
}
