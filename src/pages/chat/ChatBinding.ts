/*
 * Turns the route arguments into the chat's first state and wires the controller to the app's
 * services. Arguments that are not a map count as empty, and each handed-over product is taken
 * only when it is a map itself. The user's identity and level are passed as functions, so the
 * controller reads their current values instead of those from the moment the page opened.
 */
import type { Binding } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { imApi } from '@/api/im'
import { openImageGallery } from '@/components/imageGalleryViewer/openImageGallery'
import { SupplierManagedProduct } from '@/models/supplier/SupplierManagedProduct'
import { SupplierProduct } from '@/models/supplier/SupplierProduct'
import { ChatSocket } from '@/net/ChatSocket'
import { appSide } from '@/services/appSide/AppSide'
import { pickImageFromCamera, pickImages } from '@/services/pictures/pick'
import { chatSignedIn } from '@/services/session/chatSignIn'
import { UserController } from '@/services/session/UserController'
import { isMap } from '@/util/json/scalars'
import { ChatController } from './ChatController'
import { initialChatState, targetIdOf } from './ChatState'

/** The product handed over by its detail page; fields it lacks take their defaults. */
function pendingProductOf(value: unknown): SupplierProduct | null {
  // Anything but a map gives null, which leaves the chat without a supplier product waiting to be
  // sent.
  return isMap(value) ? SupplierProduct.make(value as Partial<SupplierProduct>) : null
}

/** The store product handed over by its detail page, as that page holds it. */
function storeGoodsOf(value: unknown): SupplierManagedProduct | null {
  return isMap(value) ? SupplierManagedProduct.make(value as Partial<SupplierManagedProduct>) : null
}

export const ChatBinding: Binding = (args) => {
  const user = find(UserController)
  const map = isMap(args) ? args : {}
  const socket = ChatSocket.instance
  return new ChatController(
    initialChatState(targetIdOf(map.targetId), pendingProductOf(map.supplier_product), storeGoodsOf(map.store_goods)),
    {
      im: imApi,
      bus: appEventBus(),
      sendText: (text, from, to) => socket.sendText(text, from, to),
      ownIdentity: () => user.state.imUser,
      levelId: () => user.profile.levelId,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      random: Math.random,
      // An empty pick has no first element, so it becomes null rather than undefined.
      pickFromAlbum: async () => (await pickImages(false))[0] ?? null,
      pickFromCamera: () => pickImageFromCamera(false),
      // The gallery gets this one picture, so 0 is the only index it can start at.
      openPicture: (url) => void openImageGallery({ pictures: [url], initialIndex: 0 }),
      chatSignedIn,
    },
    appSide(),
  )
}
