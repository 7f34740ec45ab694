import { MarkedTile, type TileProps } from './ChoiceTile';

/** An option that can be on together with others, or a yes-or-no toggle. */
export function CheckTile(props: TileProps) {
  return <MarkedTile {...props} shape="square" />;
}
