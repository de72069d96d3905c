import { ref } from 'vue'
import { usePlatform } from '@/platform'
import { hasPosition, navigationAddress } from './navigation'

/** Where an order is to be carried out, as a worker's order detail holds it. */
export interface OrderPlace {
  lat: unknown
  lon: unknown
  address: unknown
}

/**
 * A worker's way to an order's place: the worker's one-shot position is asked for when the
 * detail loads (a refusal leaves it empty), and `navigate` opens the map page from there to the
 * place, or says that the place has no position.
 */
export function useWorkerNavigation() {
  const {
    nav,
    position,
    ui: { toast },
  } = usePlatform()
  const latitude = ref<number | ''>('')
  const longitude = ref<number | ''>('')

  function locate() {
    void position.getLocation().then((place) => {
      if (!place) return
      latitude.value = place.latitude
      longitude.value = place.longitude
    })
  }

  function navigate(place: OrderPlace | null | undefined) {
    if (!place || !hasPosition(place.lat, place.lon)) return toast('暂无位置信息，请自行导航')
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
    const address = navigationAddress({
      fromLat: latitude.value,
      fromLon: longitude.value,
      toLat: text(place.lat),
      toLon: text(place.lon),
      toName: text(place.address),
    })
    void nav.push('/pages/toMap/index', { backlinksUrl: address })
  }

  return { latitude, longitude, locate, navigate }
}
