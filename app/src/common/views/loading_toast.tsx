import './loading_toast.css'

export const LOADING_TEXT = '正在加载～'
const SPOKES = 12

/** The box shown while a request runs: an iOS-style spinner over "正在加载～", white on black. */
export function LoadingToast() {
  return (
    <div className="loading-toast" role="status">
      <div className="loading-toast-spinner" aria-hidden>
        {Array.from({ length: SPOKES }, (_, i) => (
          <span
            key={i}
            style={{
              transform: `rotate(${(360 / SPOKES) * i}deg)`,
              animationDelay: `${(i - SPOKES) / SPOKES}s`,
            }}
          />
        ))}
      </div>
      <span className="loading-toast-text">{LOADING_TEXT}</span>
    </div>
  )
}
