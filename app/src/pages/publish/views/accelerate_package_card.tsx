import './accelerate_package_card.css'

export interface AcceleratePackageCardProps {
  selected: boolean
  name: string
  /** How many audit-acceleration privileges the package brings. */
  privileges: number
  onTap: () => void
}

/** One gift package to choose; the chosen one is framed in the identity colour. */
export function AcceleratePackageCard({
  selected,
  name,
  privileges,
  onTap,
}: AcceleratePackageCardProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={
        selected
          ? 'accelerate-package-card accelerate-package-card-selected'
          : 'accelerate-package-card'
      }
      onClick={onTap}
    >
      <span className="accelerate-package-card-name">{name}</span>
      <span className="accelerate-package-card-kind">礼包产品</span>
      <span className="accelerate-package-card-gift">赠送：加速审核特权{privileges}次</span>
    </button>
  )
}
