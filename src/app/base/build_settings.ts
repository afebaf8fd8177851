// The build's settings: the VITE_* values of .env and the mode files (the README lists each with its
// default). This is the one place that reads them. Each read is live, so a test can stub a value.

const env = (): Readonly<Record<string, string | undefined>> => import.meta.env

/** The value as given; only an absent setting takes the default (an empty one stays empty). */
const given = (name: string, fallback = ''): string => env()[name] ?? fallback

/** The value unless it is absent or empty. */
const filled = (name: string, fallback: string): string => env()[name] || fallback

const builtInDefaultAvatarKey = '956ba3ca6d1fe7e31bbd68444d784f7bf5821fec8d2528fc49d5ef48'

// Vite folds these two to constants, so a build without them carries neither the developer entry, the
// test code nor the development pages.
/** The developer entry and developer mode exist only in builds that switch them on. */
export const developerModeAvailable: boolean = import.meta.env.VITE_DEVELOPER_MODE === 'true'
/** Builds made for the browser tests hold the development pages. */
export const devPagesAvailable: boolean = import.meta.env.VITE_DEV_PAGES === 'true'

export const buildSettings = {
  /** A development build (the dev server). */
  get dev(): boolean {
    return import.meta.env.DEV
  },
  /** "production", "development", "e2e" or "test". */
  get mode(): string {
    return import.meta.env.MODE
  },

  // The old and the new API, and the hosts that follow the environment.
  get apiHost(): string {
    return given('VITE_API_HOST', '/')
  },
  get newApiHost(): string {
    return given('VITE_NEW_API_HOST', '/gateway-prod/')
  },
  get apiBetaHost(): string {
    return given('VITE_API_BETA_HOST')
  },
  get apiDevHostPattern(): string {
    return given('VITE_API_DEV_HOST_PATTERN', '{name}.dev.localhost')
  },
  /** Comma-separated environment names. */
  get apiPersonalEnvironments(): string {
    return given('VITE_API_PERSONAL_ENVIRONMENTS', 'wpersonal1,wpersonal2')
  },
  get mSiteHost(): string {
    return given('VITE_MSITE_HOST', '/')
  },
  get mSiteDevHost(): string {
    return given('VITE_MSITE_DEV_HOST', '/')
  },
  get fileHost(): string {
    return given('VITE_FILE_HOST', 'localhost')
  },
  get fileDevDomainSuffix(): string {
    return given('VITE_FILE_DEV_DOMAIN_SUFFIX', '.dev.localhost')
  },
  get webHost(): string {
    return given('VITE_WEB_HOST')
  },
  get webDevDomainSuffix(): string {
    return given('VITE_WEB_DEV_DOMAIN_SUFFIX', '.dev.localhost')
  },
  /** Comma-separated: domestic portal, web host, foreign site, ping address. */
  get networkProbeHosts(): string {
    return given('VITE_NETWORK_PROBE_HOSTS')
  },
  get fileServiceOrigin(): string {
    return given('VITE_FILE_SERVICE_ORIGIN')
  },
  get uploadReferer(): string {
    return given('VITE_UPLOAD_REFERER')
  },
  get trackHost(): string {
    return given('VITE_TRACK_HOST', '/')
  },
  get channelSocketAddress(): string {
    return given('VITE_CHANNEL_SOCKET_ADDRESS', '/channel')
  },
  get channelSocketDevAddress(): string {
    return given('VITE_CHANNEL_SOCKET_DEV_ADDRESS', '/channel-dev')
  },
  get sentryDsn(): string {
    return given('VITE_SENTRY_DSN')
  },
  get jpushAppKey(): string {
    return given('VITE_JPUSH_APP_KEY')
  },
  get krakenAssetBase(): string {
    return given('VITE_KRAKEN_ASSET_BASE')
  },
  get policyHost(): string {
    return given('VITE_POLICY_HOST')
  },
  get qrLoginOrigin(): string {
    return given('VITE_QR_LOGIN_ORIGIN')
  },
  get shortWebAddress(): string {
    return given('VITE_SHORT_WEB_ADDRESS')
  },

  // The platform's own names, addresses and pictures.
  /** The object key of the default avatar the servers hand out, in public image storage. */
  get defaultAvatarKey(): string {
    return filled('VITE_DEFAULT_AVATAR_KEY', builtInDefaultAvatarKey)
  },
  get publicImageHost(): string {
    return filled('VITE_PUBLIC_IMAGE_HOST', '/pubimg/')
  },
  get operatorShortName(): string {
    return filled('VITE_OPERATOR_SHORT_NAME', '澄岚')
  },
  get operatorCompanyName(): string {
    return filled('VITE_OPERATOR_COMPANY_NAME', '澄岚网络科技有限公司')
  },
  get officialWebSite(): string {
    return filled('VITE_OFFICIAL_WEB_SITE', 'https://www.chenglan.example')
  },
  get sellerWebSite(): string {
    return filled('VITE_SELLER_WEB_SITE', 'https://seller.chenglan.example')
  },
  get supportEmail(): string {
    return filled('VITE_SUPPORT_EMAIL', 'support@chenglan.example')
  },
  get androidPackage(): string {
    return filled('VITE_ANDROID_PACKAGE', 'com.chenglan.seller')
  },
  get appStoreId(): string {
    return filled('VITE_APP_STORE_ID', '')
  },

  // The developer screens.
  /** Empty outside builds with developer mode. */
  get testVerificationCode(): string {
    return developerModeAvailable
      ? ((import.meta.env.VITE_TEST_VERIFICATION_CODE as string | undefined) ?? '')
      : ''
  },
  get developerTaskItemId(): string {
    return filled('VITE_DEVELOPER_TASK_ITEM_ID', '14499510562506752')
  },
  get sensorsGateway(): string {
    return filled('VITE_SENSORS_GATEWAY', '/sensors')
  },
  get sensorsTokenPrefix(): string {
    return filled('VITE_SENSORS_TOKEN_PREFIX', 'sdk')
  },
  get sensorsProductionToken(): string {
    return filled('VITE_SENSORS_PRODUCTION_TOKEN', '')
  },
  get sensorsDevelopToken(): string {
    return filled('VITE_SENSORS_DEVELOP_TOKEN', '')
  },
  get errorHandlerTestPath(): string {
    return filled('VITE_ERROR_HANDLER_TEST_PATH', 'test/error_handler')
  },
  /** Comma-separated: the domestic and the foreign resolver. */
  get debugPingAddresses(): string {
    return given('VITE_DEBUG_PING_ADDRESSES')
  },
}
