// Placing a call: a browser hands a tel: link to whatever the device calls with.

export function makePhoneCall(phoneNumber: string): void {
  const link = document.createElement('a')
  link.href = 'tel:' + encodeURIComponent(phoneNumber)
  link.click()
}
