/** The three inventory forms: one design, with what sets each kind apart. */
import React from 'react';

import { AdditionsDB } from '../../services/AdditionsDB';
import { PortableTrailerDB } from '../../services/PortableTrailerDB';
import { RenovationsDB } from '../../services/RenovationsDB';
import { InventoryForm, type FormKind } from './InventoryForm';

/**
 * One instance of each store serves every mount of its form, since these are created once when the
 * module loads.
 */
const portables = new PortableTrailerDB();
const additions = new AdditionsDB();
const renovations = new RenovationsDB();

/**
 * This kind has neither a constructionType nor a usage entry, and it is the one that sets the
 * portable flag. All three dimensions are required.
 */
const PORTABLE_FORM: FormKind = {
  name: 'PortableTrailerDB',
  numberField: 'portableNumber',
  numberColumn: 'PortableNumber',
  dateColumn: 'DatePlacedOnSite',
  // The texts are functions of the label table, not strings, so a constant built once at load can
  // still give the language in use when it is called.
  title: (L) => L.PORTABLE_LABEL_PORTABLE,
  intro: (L) => L.PORTABLE_LABEL_PLEASE_ENTER,
  numberPlaceholder: (L) => L.PORTABLE_PLACEHOLDER_PORTABLE_NUMBER,
  datePlaceholder: (L) => L.PORTABLE_PLACEHOLDER_DATE,
  duplicate: (L) => L.PORTABLE__ERR_MSG__ALREADY_EXIST,
  numberCapitalize: 'none',
  dimensionsRequired: true,
  dimensionKeyboard: 'number-pad',
  portable: true,
  store: {
    // Each arrow calls the method on its instance, which keeps `this` bound; a bare method
    // reference would lose it. The method is also looked up at call time, so a spy placed on the
    // class prototype takes effect.
    find: (a, n) => portables.getPortableTrailerDetailsByPortableNumber(a, n),
    insert: (r) => portables.savePortableTrailerDetails(r),
    update: (r) => portables.updatePortableTrailerDetails(r),
    list: (a) => portables.getPortableTrailerDetails(a),
  },
};

/**
 * Construction type is required here and usage is optional, the reverse of a renovation. An
 * addition without usage can therefore be saved, but one without dimensions cannot.
 */
const ADDITION_FORM: FormKind = {
  name: 'AdditionsDB',
  numberField: 'additionNumber',
  numberColumn: 'AdditionNumber',
  dateColumn: 'Date',
  title: (L) => L.ADDITION_LABEL_ADDITION,
  intro: (L) => L.ADDITION_LABEL_PLEASE_ENTER,
  numberPlaceholder: (L) => L.ADDITION_PLACEHOLDER_ADDITION_NUMBER,
  datePlaceholder: (L) => L.ADDITION_PLACEHOLDER_DATE,
  duplicate: (L) => L.ADDITION__ERR_MSG__ALREADY_EXIST,
  constructionType: { placeholder: (L) => L.ADDITION_PLACEHOLDER_CONSTRUCTION_TYPE, required: true },
  usage: { placeholder: (L) => L.ADDITION_PLACEHOLDER_USAGE, required: false },
  dimensionsRequired: true,
  dimensionKeyboard: 'number-pad',
  store: {
    find: (a, n) => additions.getAdditionsDetailsByAdditionNumber(a, n),
    insert: (r) => additions.saveAdditionsDetails(r),
    update: (r) => additions.updateAdditionsDetails(r),
    list: (a) => additions.getAdditionsDetails(a),
  },
};

/**
 * Usage is required and construction type is not. The dimensions may stay empty, so number, date
 * and usage are enough to save a renovation.
 */
const RENOVATION_FORM: FormKind = {
  name: 'RenovationsDB',
  numberField: 'renovationNumber',
  numberColumn: 'RenovationNumber',
  dateColumn: 'Date',
  title: (L) => L.RENOVATION_LABEL_RENOVATION,
  intro: (L) => L.RENOVATION_LABEL_PLEASE_ENTER,
  numberPlaceholder: (L) => L.RENOVATION_PLACEHOLDER_RENOVATION_NUMBER,
  datePlaceholder: (L) => L.RENOVATION_PLACEHOLDER_DATE,
  duplicate: (L) => L.RENOVATION__ERR_MSG__ALREADY_EXIST,
  constructionType: { placeholder: (L) => L.RENOVATION_PLACEHOLDER_CONSTRUCTION_TYPE, required: false },
  usage: { placeholder: (L) => L.RENOVATION_PLACEHOLDER_USAGE, required: true },
  dimensionsRequired: false,
  dimensionKeyboard: 'numeric',
  store: {
    find: (a, n) => renovations.getRenovationDetailsByRenovationNumber(a, n),
    insert: (r) => renovations.saveRenovationDetails(r),
    update: (r) => renovations.updateRenovationDetails(r),
    list: (a) => renovations.getRenovationDetails(a),
  },
};

/**
 * The kind is a module constant, so InventoryForm receives the same object at every render of this
 * screen.
 */
export function PortableTrailer() {
  return <InventoryForm kind={PORTABLE_FORM} />;
}

export function Additions() {
  return <InventoryForm kind={ADDITION_FORM} />;
}

export function Renovations() {
  return <InventoryForm kind={RENOVATION_FORM} />;
}
