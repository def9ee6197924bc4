import { ToolRailButton, type ToolRailButtonProps } from '@/shell/mapkit';

export type MapToolProps = ToolRailButtonProps;

/** One button of the map's tool rail. */
export function MapTool({ active = false, disabled = false, compact = false, ...props }: MapToolProps) {
  return <ToolRailButton active={active} disabled={disabled} compact={compact} {...props} />;
}
