/*
 * Draws nested pricing items as accordion rows, with Branch rendering itself again for the
 * children of an open group. PricingTree holds the one set of open places and hands it down whole;
 * a tap travels back up as a place through onToggle or as an item through onPickLeaf. The cart is
 * only read here, to mark leaves, and changing it is left to the caller. Closing a group removes
 * its rows but keeps the places of groups opened inside it, so they show open again when it
 * reopens.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { leftToRightProps } from '../../kit/leftToRight';
import { asList, asText } from '../../api/read';
import type { PricingItem } from '../../api/records';
import { inCart, isLeaf } from '../estimationRules';

const IN_CART = '#3CB371';

export interface PricingTreeProps {
  items: readonly PricingItem[];
  /** the cart, to mark the leaves it holds */
  cart: readonly PricingItem[];
  /**
   * Called for a leaf already in the cart too; telling a duplicate from a new item is up to the
   * receiver.
   */
  onPickLeaf: (item: PricingItem) => void;
}

/**
 * The category's pricing items as accordions to any depth, in Arabic: a group opens and
 * closes at a tap (no animation), a leaf goes into the cart.
 */
export function PricingTree({ items, cart, onPickLeaf }: PricingTreeProps) {
  // the groups open now, by their place in the tree
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback((key: string) => {
    // The updater form works on the latest set, which lets toggle keep one identity with an empty
    // dependency list.
    setOpen((was) => {
      // Changing the old set in place would hand React the same reference, and the tap would not
      // be drawn.
      const next = new Set(was);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  return (
    <View testID="pricing-tree">
      {items.map((item, i) => (
        <Branch key={keyOf(item, i, '')} item={item} place={keyOf(item, i, '')} depth={0} open={open} cart={cart} onToggle={toggle} onPickLeaf={onPickLeaf} />
      ))}
    </View>
  );
}

/**
 * A place is the path of ids from the root: item 9 inside group 5 is "/5/9", and a third child
 * without an id falls back to "/5/#2". The parent part keeps one id under two groups apart;
 * siblings need different ids, or they would open together.
 */
const keyOf = (item: PricingItem, index: number, parent: string) => `${parent}/${asText(item.id, `#${index}`)}`;

interface BranchProps {
  item: PricingItem;
  place: string;
  depth: number;
  open: ReadonlySet<string>;
  cart: readonly PricingItem[];
  onToggle: (place: string) => void;
  onPickLeaf: (item: PricingItem) => void;
}

/**
 * A toggle makes a new set, so mounted branches all redraw then; memo saves work when the parent
 * renders again with unchanged props, which needs a stable onPickLeaf.
 */
const Branch = memo(function Branch({ item, place, depth, open, cart, onToggle, onPickLeaf }: BranchProps) {
  const id = asText(item.id);
  const name = asText(item.arName);
  // The flag decides before the children do: a group flagged 1 with an empty list still gets a
  // header, which opens to nothing.
  if (isLeaf(item)) {
    const chosen = inCart(cart, item.id);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => onPickLeaf(item)}
        style={[box.leaf, { paddingRight: 14 + depth * 12 }]}
        testID={`pricing-leaf-${id}`}
        {...leftToRightProps}
      >
        <Text style={[box.leafName, depth > 0 && box.small, { color: chosen ? IN_CART : '#000' }]}>{name}</Text>
        {chosen ? <Icon name="check-circle" size={18} color={IN_CART} testID={`pricing-leaf-${id}-check`} style={box.check} /> : null}
      </Pressable>
    );
  }
  const isOpen = open.has(place);
  const children = asList<PricingItem>(item.children);
  return (
    <View testID={`pricing-group-${id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        onPress={() => onToggle(place)}
        style={[box.group, { paddingRight: 14 + depth * 12 }]}
        testID={`pricing-group-${id}-header`}
        {...leftToRightProps}
      >
        <Text style={box.groupName}>{name}</Text>
        <Icon name={isOpen ? 'chevron-up' : 'chevron-down'} size={22} color="#000" />
      </Pressable>
      {isOpen
        ? children.map((child, i) => (
            <Branch
              key={keyOf(child, i, place)}
              item={child}
              place={keyOf(child, i, place)}
              depth={depth + 1}
              open={open}
              cart={cart}
              onToggle={onToggle}
              onPickLeaf={onPickLeaf}
            />
          ))
        : null}
    </View>
  );
});

/**
 * The right padding is missing here because the rows add it by depth: 14 + 2 * 12 = 38 at depth 2.
 */
const box = StyleSheet.create({
  group: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f2f2f2',
    paddingLeft: 14,
    paddingVertical: 12,
    marginTop: 6,
    minHeight: 44,
  },
  groupName: { fontSize: 16, fontWeight: 'bold', color: '#000', textAlign: 'right', flexShrink: 1 },
  leaf: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingLeft: 14,
    paddingVertical: 11,
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e3e3e3',
  },
  leafName: { fontSize: 15, textAlign: 'right', flexShrink: 1 },
  small: { fontSize: 13 },
  check: { marginRight: 8 },
});
