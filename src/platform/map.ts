// Places on a map, as a browser can offer them: a picker of known places for choosing one, and
// a place opened as a pop-up of its name, address and coordinates.
import { createApp } from 'vue'
import MapPicker from './MapPicker.vue'
import type { MapPlace } from './mapPlaces'
import { showModal } from './ui'

export type { MapPlace }

export interface MapFailure {
  errMsg: string
}

/** Resolves with the place tapped; rejects when the learner gives up. */
export function chooseLocation(): Promise<MapPlace> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(MapPicker, {
      onPick: (place: MapPlace) => {
        end()
        resolve({ ...place })
      },
      onCancel: () => {
        end()
        const failure: MapFailure = { errMsg: 'chooseLocation:fail cancel' }
        reject(failure)
      },
    })
    function end(): void {
      app.unmount()
      host.remove()
    }
    app.mount(host)
  })
}

export function openLocation(o: { latitude: number; longitude: number; name?: string; address?: string }): Promise<void> {
  const lines = [o.address ?? '', `纬度 ${o.latitude.toFixed(6)}，经度 ${o.longitude.toFixed(6)}`].filter(Boolean)
  return showModal({ title: o.name ?? '', content: lines.join('\n'), showCancel: false, confirmText: '关闭' }).then(() => undefined)
}
