import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { Sizes } from '../../../common/Constants';
import { TestIds } from '../../../common/TestIds';
import { tileAt, tileOrigin, type GridGeometry } from '../model/HomeChannelEditing';
import type { HomeChannelModel } from '../model/HomeChannelModel';
import { HomeChannelCell, kChannelColumns, useChannelTileSize } from './HomeChannelCell';

type ChannelPair = (dragged: HomeChannelModel, target: HomeChannelModel) => void;

export interface HomeDraggableViewProps {
  data: HomeChannelModel;
  onWillAccept: ChannelPair;
  onAccept: ChannelPair;
  onDragStarted?: () => void;
  onRemove?: () => void;
  testID?: string;
}

/** The current props of a chip that takes drops. */
type DropTarget = () => HomeDraggableViewProps | undefined;

interface DragSession {
  channel: HomeChannelModel;
  origin: { x: number; y: number };
  /** Where the chip was grabbed, from its top-left corner. */
  grab: { x: number; y: number };
  hovered?: HomeChannelModel;
}

interface DragScope {
  register(channel: HomeChannelModel, target: DropTarget): () => void;
  begin(chip: HomeDraggableViewProps, grabX: number, grabY: number): void;
  move(dx: number, dy: number): void;
  end(dx: number, dy: number, dropped: boolean): void;
  dragging: HomeChannelModel | undefined;
}

const DragContext = createContext<DragScope | undefined>(undefined);

/**
 * The own grid while chips can be dragged: finds the chip under a drop from the grid's fixed
 * geometry and draws the grabbed chip above everything, at the grab point, while its slot stays empty.
 */
export function HomeDragScope({ channels, children }: { channels: readonly HomeChannelModel[]; children: ReactNode }) {
  const size = useChannelTileSize();
  const geometry: GridGeometry = { columns: kChannelColumns, tileWidth: size.width, tileHeight: size.height, count: channels.length };
  const latest = useRef({ channels, geometry });
  useEffect(() => {
    latest.current = { channels, geometry };
  });
  const [targets] = useState(() => new Map<HomeChannelModel, DropTarget>());
  const [position] = useState(() => new Animated.ValueXY());
  const session = useRef<DragSession | undefined>(undefined);
  const [dragged, setDragged] = useState<{ channel: HomeChannelModel; onRemove?: () => void } | undefined>(undefined);

  const [scope] = useState(() => {
    const targetAt = (current: DragSession, dx: number, dy: number): DropTarget | undefined => {
      const { channels: list, geometry: grid } = latest.current;
      const index = tileAt(current.origin.x + current.grab.x + dx, current.origin.y + current.grab.y + dy, grid);
      const channel = index === undefined ? undefined : list[index];
      // Only the other editable chips take a drop: fixed ones are no targets at all.
      return channel && channel !== current.channel ? targets.get(channel) : undefined;
    };
    const value: Omit<DragScope, 'dragging'> = {
      register(channel, target) {
        targets.set(channel, target);
        return () => {
          if (targets.get(channel) === target) targets.delete(channel);
        };
      },
      begin(chip, grabX, grabY) {
        const { channels: list, geometry: grid } = latest.current;
        const index = list.indexOf(chip.data);
        if (index < 0) return;
        const origin = tileOrigin(index, grid);
        session.current = { channel: chip.data, origin, grab: { x: grabX, y: grabY } };
        position.setValue(origin);
        setDragged({ channel: chip.data, onRemove: chip.onRemove });
        chip.onDragStarted?.();
      },
      move(dx, dy) {
        const current = session.current;
        if (!current) return;
        position.setValue({ x: current.origin.x + dx, y: current.origin.y + dy });
        const over = targetAt(current, dx, dy)?.();
        if (over?.data !== current.hovered) {
          current.hovered = over?.data;
          over?.onWillAccept(current.channel, over.data);
        }
      },
      end(dx, dy, dropped) {
        const current = session.current;
        if (!current) return;
        session.current = undefined;
        setDragged(undefined);
        const over = dropped ? targetAt(current, dx, dy)?.() : undefined;
        over?.onAccept(current.channel, over.data);
      },
    };
    return value;
  });
  return (
    <DragContext.Provider value={{ ...scope, dragging: dragged?.channel }}>
      <View style={styles.scope}>
        {children}
        {dragged && (
          <Animated.View pointerEvents="none" style={[styles.overlay, { transform: position.getTranslateTransform() }]} testID={TestIds.homeChannel.drag}>
            <HomeChannelCell channel={dragged.channel} onRemove={dragged.onRemove} />
          </Animated.View>
        )}
      </View>
    </DragContext.Provider>
  );
}

/** The gesture of one chip; it reads the chip's latest props and scope when the finger moves. */
class ChipGesture {
  private props: HomeDraggableViewProps | undefined;
  private scope: DragScope | undefined;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_event, gesture) =>
      this.scope !== undefined && Math.hypot(gesture.dx, gesture.dy) >= Sizes.dragSlop,
    onPanResponderGrant: (event) => {
      if (this.props) this.scope?.begin(this.props, event.nativeEvent.locationX, event.nativeEvent.locationY);
    },
    onPanResponderMove: (_event, gesture) => this.scope?.move(gesture.dx, gesture.dy),
    onPanResponderRelease: (_event, gesture) => this.scope?.end(gesture.dx, gesture.dy, true),
    onPanResponderTerminate: () => this.scope?.end(0, 0, false),
    // Once a chip is lifted, nothing else takes the gesture away.
    onPanResponderTerminationRequest: () => false,
  });

  update(props: HomeDraggableViewProps, scope: DragScope | undefined): void {
    this.props = props;
    this.scope = scope;
  }

  current(): HomeDraggableViewProps | undefined {
    return this.props;
  }
}

/**
 * An editable own chip in edit mode: dragged from the first movement (no long press), and a drop
 * target for the others. A tap without movement stays a tap, so its close badge still works.
 */
export function HomeDraggableView(props: HomeDraggableViewProps) {
  const scope = useContext(DragContext);
  const [gesture] = useState(() => new ChipGesture());
  useEffect(() => {
    gesture.update(props, scope);
  });
  const register = scope?.register;
  useEffect(() => register?.(props.data, () => gesture.current()), [register, gesture, props.data]);
  const isDragged = scope?.dragging === props.data;
  return (
    <View {...gesture.responder.panHandlers} style={isDragged && styles.emptySlot}>
      <HomeChannelCell channel={props.data} onRemove={props.onRemove} testID={props.testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  scope: { zIndex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, zIndex: 2 },
  emptySlot: { opacity: 0 },
});
