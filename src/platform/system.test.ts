import { describe, expect, it } from 'vitest'
import { guessDevice } from './system'

describe('guessDevice', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; SM-S9180 Build/TP1A.220624.014; wv) AppleWebKit/537.36', 0, ['samsung', 'SM-S9180', 'android', '13']],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile', 0, ['google', 'Pixel 8', 'android', '14']],
    ['Mozilla/5.0 (Linux; U; Android 12; zh-cn; Redmi K50 Build/SKQ1) AppleWebKit/537.36', 0, ['xiaomi', 'Redmi K50', 'android', '12']],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15', 0, ['apple', 'iPhone', 'ios', '17.2.1']],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, ['apple', 'iPad', 'ios', '10.15.7']],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, ['apple', 'Mac', 'macos', '10.15.7']],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 0, ['', 'PC', 'windows', '10.0']],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120', 0, ['', 'PC', 'linux', '']],
    ['curl/8.0', 0, ['', '', '', '']],
  ])('%s (touch points %i)', (ua, touch, [deviceBrand, deviceModel, osName, osVersion]) => {
    expect(guessDevice(ua, touch)).toEqual({ deviceBrand, deviceModel, osName, osVersion })
  })
})
