import { FormatError } from '../model/json_read';
import { ServerResponse } from '../model/server_response';
import type { DeviceFacility } from '../platform/device';
import type { FileStore } from '../platform/file_store';
import { assertOpenableAddress } from '../utils/address_guard';
import type { DioRepository } from './dio_repository';
import { PlainException } from './exception';

const permissionFreeSystemLevel = 33;

/** Saves the bill's document as `name`.pdf; `data` of the answer is the saved file's path. */
export async function downloadBill(
  facilities: { device: DeviceFacility; fileStore: FileStore; dio: () => DioRepository },
  url: string,
  name: string,
): Promise<ServerResponse> {
  const { device, fileStore } = facilities;
  const level = await device.systemLevel();
  if (level !== null && level < permissionFreeSystemLevel) {
    const permission = await device.requestStoragePermission();
    if (permission === 'permanentlyDenied') await device.openAppSettings();
    if (permission !== 'granted') throw new PlainException('Storage permission not granted.');
  }
  try {
    assertOpenableAddress(url);
    const bytes = await facilities.dio().downloadFile(url);
    if (!isPdf(bytes)) throw new FormatError('the bill document is not a PDF');
    const path = await fileStore.save(`${name}.pdf`, bytes);
    return new ServerResponse({ status: 'OK', message: '', success: false, data: path });
  } catch (error) {
    throw new PlainException(`Error downloading and saving the file: ${String(error)}`);
  }
}

/** A PDF opens with "%PDF-": anything else (an error page, a cut answer) is not saved as one. */
function isPdf(bytes: Uint8Array): boolean {
  return new TextDecoder('latin1').decode(bytes.subarray(0, 5)) === '%PDF-';
}
