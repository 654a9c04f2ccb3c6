import { defineRecord } from '../core/record';

/** The record of a view model's message channel; it has no fields. */
export class UIMessage extends defineRecord('UIMessage', {}) {}
