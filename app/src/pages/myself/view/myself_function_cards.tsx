import { RightOutline } from 'antd-mobile-icons'

import { loadImagePath } from '../../../utils/common_tool'
import { vantoColor } from '../../../utils/vanto_tokens'
import type { MyselfFunctionModel } from '../models/myself_function_model'

import './myself.css'

/**
 * Each entry's type is also its React key, so it must occur once in a list. The handler gets
 * neither name nor icon.
 */
export interface FunctionCardProps {
  functions: readonly MyselfFunctionModel[]
  onSelect: (type: number) => void
}

/** The common functions, icons over labels in one row. */
export function MyselfCommonFunctionCard({ functions, onSelect }: FunctionCardProps) {
  return (
    <div className="myself-card myself-common">
      {functions.map((entry) => (
        <button
          key={entry.type}
          type="button"
          className="myself-common-item"
          onClick={() => onSelect(entry.type)}
        >
          <img src={loadImagePath(entry.icon)} alt="" />
          {entry.name}
        </button>
      ))}
    </div>
  )
}

/** The identity's functions, one row each with a chevron. */
export function MyselfFunctionListCard({ functions, onSelect }: FunctionCardProps) {
  return (
    <div className="myself-card" role="list">
      {functions.map((entry) => (
        // The item holds the row, so the row is still heard as a button.
        <div key={entry.type} role="listitem" className="myself-function-item">
          <button
            type="button"
            className="myself-function-row"
            onClick={() => onSelect(entry.type)}
          >
            <img src={loadImagePath(entry.icon)} alt="" />
            <span className="myself-function-name">{entry.name}</span>
            <RightOutline color={vantoColor('chevron')} fontSize={14} aria-hidden />
          </button>
        </div>
      ))}
    </div>
  )
}
