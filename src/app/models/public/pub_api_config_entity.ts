import { entityFile, f } from '../base/entity_schema'

// The client configuration ("client/config"): hosts, socket address, web engine and network switches.
export const schema = entityFile({
  PubApiConfigEntity: {
    api_prefix: f.text(),
    socket_server_address: f.text(),
    is_request_cached: f.int(),
    support_third_login: f.int(1),
    network_ctl: f.entity('PubApiConfigControl', { init: true }),
    change_tab: f.int(),
    java_api_genius_host: f.text(),
    java_api_talent_host: f.text(),
    java_api_buyer_host: f.text(),
    java_api_seller_host: f.text(),
    use_kraken: f.int(),
  },
  PubApiConfigControl: {
    default_enable_queue: f.int(),
    default_enable_combine_same_request: f.int(),
    default_retry_when_connect_fail: f.int(),
    default_max_running_count_in_queue: f.int(7),
  },
})
