import { PlayOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'

import './photo_upload.css'

export const isVideo = (file: Blob) => file.type.startsWith('video/')

export interface PhotoUploadItemProps {
  /** A picked device file: a picture, or a video shown by its first frame. */
  file: Blob
  /** The picture's name, also naming its remove control. */
  label: string
  onDelete: () => void
}

/** A picked picture or video filling its tile, with a remove control on the corner. */
export function PhotoUploadItem({ file, label, onDelete }: PhotoUploadItemProps) {
  const [url, setUrl] = useState<string>()
  // Read once per file; the address is given back when the tile goes.
  useEffect(() => {
    const address = URL.createObjectURL(file)
    setUrl(address)
    return () => URL.revokeObjectURL(address)
  }, [file])
  return (
    <div className="photo-upload-tile photo-upload-item">
      {url && isVideo(file) && (
        // Named as a picture of the video: the tile shows a frame, it does not play.
        <span className="photo-upload-video" role="img" aria-label={label}>
          <video
            className="photo-upload-picture"
            src={url}
            aria-hidden
            muted
            playsInline
            preload="metadata"
          />
          <PlayOutline className="photo-upload-play" aria-hidden />
        </span>
      )}
      {url && !isVideo(file) && <img className="photo-upload-picture" src={url} alt={label} />}
      <button
        type="button"
        className="photo-upload-remove"
        aria-label={`删除${label}`}
        onClick={onDelete}
      />
    </div>
  )
}
