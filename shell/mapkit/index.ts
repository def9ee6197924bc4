// The map's glass controls, as one set.
export { FilterPill } from './FilterPill';
export type { FilterPillProps } from './FilterPill';
export { GlassPanel } from './GlassPanel';
export type { GlassPanelProps } from './GlassPanel';
export { GlassSearchBar } from './GlassSearchBar';
export type { GlassSearchBarProps } from './GlassSearchBar';
export { ToolRailButton } from './ToolRailButton';
export type { ToolRailButtonProps } from './ToolRailButton';
export type { IconSource, LineIconComponent } from './Icon';
