// Toasts of the card actions both chat screens share.
export const copiedText = '已复制'
export const invalidVideoText = '播放地址无效'
