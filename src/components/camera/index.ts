export { CameraCaptureController } from './CameraCaptureController'
export { CAMERA_CAPTURE_NAME, openCameraCapture } from './openCameraCapture'
