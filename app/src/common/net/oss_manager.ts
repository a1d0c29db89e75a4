import { v1 as uuidV1 } from 'uuid'

import { config } from '../../config'
import { uploadToStorage } from '../api/files'
import { requestUploadToken } from '../api/system'
import { isJsonObject, type JsonObject } from '../json/json_value'
import { KpNetManager } from './net_manager'

/** A text member, "" when absent; undefined when it holds anything but text. */
function textMember(object: JsonObject, key: string): string | undefined {
  const value = object[key] ?? ''
  return typeof value === 'string' ? value : undefined
}

/** Uploads straight to object storage under a server-issued token. */
export class OSSManager {
  private static current?: OSSManager

  constructor(
    private readonly net: KpNetManager = KpNetManager.instance,
    private readonly uploadHost: string = config.uploadHost,
  ) {}

  /** The public URL of the uploaded file, or undefined when anything failed. */
  static uploadFile(file: Blob | File): Promise<string | undefined> {
    OSSManager.current ??= new OSSManager()
    return OSSManager.current.upload(file)
  }

  async upload(file: Blob | File): Promise<string | undefined> {
    const grant = await requestUploadToken(this.net)
    if (!grant.success || !isJsonObject(grant.data)) return undefined
    const token = textMember(grant.data, 'token')
    const baseUrl = textMember(grant.data, 'base_url')
    const subDir = textMember(grant.data, 'sub_dir')
    if (token === undefined || baseUrl === undefined || subDir === undefined) return undefined
    // Every object is named .png, videos included; the storage serves it by its content.
    const key = `${subDir}/${uuidV1()}.png`
    const storedKey = await uploadToStorage(this.uploadHost, { token, key, file })
    return storedKey === undefined ? undefined : `${baseUrl}/${storedKey}`
  }
}
