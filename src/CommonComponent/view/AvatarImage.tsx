/** A round network avatar of `size` × `size`; an empty URL keeps the square empty. */
export function AvatarImage({ url, size }: { url: string; size: number }) {
  return (
    <div style={{ width: size, height: size, flex: 'none' }} data-testid="avatar">
      {url !== '' && (
        <img
          src={url}
          alt=""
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
