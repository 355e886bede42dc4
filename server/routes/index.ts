import { authRoutes } from './auth.ts'
import { smsRoutes } from './sms.ts'
import { userRoutes } from './user.ts'
import { richTextRoutes } from './richtext.ts'
import { uploadRoutes } from './upload.ts'
import { homeRoutes } from './home.ts'
import { orderRoutes } from './orders.ts'
import { productionRoutes } from './productions.ts'
import { cameramanApplyRoutes } from './cameraman-apply.ts'
import { messageRoutes } from './messages.ts'
import { accountRoutes } from './account.ts'
import { walletRoutes } from './wallet.ts'
import { reserveRoutes } from './reserve.ts'
import { addressRoutes } from './addresses.ts'
import { realNameRoutes } from './real-name.ts'
import { bookingRoutes } from './booking.ts'
import { catalogueRoutes } from './catalogue.ts'
import { collectRoutes } from './collect.ts'
import { workbenchRoutes } from './workbench.ts'
import { communityRoutes, fileHostRoutes } from './community.ts'
import { scheduleRoutes } from './schedule.ts'
import { serviceRoutes } from './services.ts'
import { chatRoutes } from '../chat/index.ts'
import { testSupportRoutes } from './test-support.ts'
import type { RouteModule } from '../route-context.ts'

/** Every feature's operations; each module registers its own paths. */
export const routeModules: RouteModule[] = [
  // Sign-in, SMS codes, the user record, articles, uploads.
  authRoutes,
  smsRoutes,
  userRoutes,
  richTextRoutes,
  uploadRoutes,
  // The home screens: update, review switch, banners, notices, order and works lists, own application.
  homeRoutes,
  orderRoutes,
  productionRoutes,
  cameramanApplyRoutes,
  // The message centre: notice details and reads, the interaction lists.
  messageRoutes,
  // The account centre and the photographer's wallet.
  accountRoutes,
  walletRoutes,
  // Booking: bookable slots, addresses, the real-name check, order creation and payment.
  reserveRoutes,
  addressRoutes,
  realNameRoutes,
  bookingRoutes,
  // Finding photographers: lists, profiles, services with skus, evaluations, collects, share logs.
  catalogueRoutes,
  collectRoutes,
  // The photographer workbench: application, profile, order taking, statistics.
  workbenchRoutes,
  scheduleRoutes,
  serviceRoutes,
  // The community: works, comments, likes, collections, follows, reports, shares; the file host's stills.
  communityRoutes,
  fileHostRoutes,
  // The chat socket; test actions shared by every test.
  chatRoutes,
  testSupportRoutes,
]
