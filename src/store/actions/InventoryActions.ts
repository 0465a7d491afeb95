/*
 * Wraps inventory values in plain actions that replace the stored value and never merge with it.
 */
import * as T from '../actionTypes';

export const storeInventoryData = (inventory: unknown) => ({ type: T.INVENTORY_DETAILS, inventory });
export const storeInventoryChildData = (inventoryChildData: unknown) => ({
  type: T.INVENTORY_CHILD_DETAILS,
  inventoryChildData,
});

export const InventoryActions = { storeInventoryData, storeInventoryChildData };
