export { CameraHistoryBox, cameraHistoryBox, indexedDbBackend, type BoxBackend } from './cameraHistoryBox'
export { decodeCameraHistoryDay, encodeCameraHistoryDay, NOT_ENOUGH_BYTES } from './cameraHistoryCodec'
