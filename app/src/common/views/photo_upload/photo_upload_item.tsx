import { useEffect, useState } from 'react'

import './photo_upload.css'

export interface PhotoUploadItemProps {
  /** A picked device file. */
  file: Blob
  /** The picture's name, also naming its remove control. */
  label: string
  onDelete: () => void
}

/** A picked picture filling its tile, with a remove control on the corner. */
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
      {url && <img className="photo-upload-picture" src={url} alt={label} />}
      <button
        type="button"
        className="photo-upload-remove"
        aria-label={`删除${label}`}
        onClick={onDelete}
      />
    </div>
  )
}
