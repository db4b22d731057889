import { permissions } from '@/platform/permissions'

/** Closes the refusal dialog first, then opens the app's page in the system settings. */
export async function openPermissionSettings(closeDialog: () => void): Promise<void> {
  closeDialog()
  await permissions.openAppSettings()
}
