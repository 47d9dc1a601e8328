/**
 * The built-in document pictures (36 x 40 PNG data addresses) that stand in
 * for Word, spreadsheet and PDF files in the picture viewers. Drawn by
 * scripts/make-document-pictures.mjs, which also draws the grid icons.
 */
export const WORD_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACQAAAAoCAYAAACWwljjAAAAgElEQVR4nO3UsQ2AIBSEYfZxIHezsrZ2CCtK19HKxFgg8LjzYe5Prv8ChBBUYfOyHoiZQS0zoRAgEwoFulCuQFUoNKgY9QRtcW+yahQLlI1iXNkd9Ipin1D/IGQCQUDu3pA7EDKBBKKChnGCTyCBBBKoK5C7n1oggX4HYi4J+roTZPKTUVTuSxkAAAAASUVORK5CYII=';

export const SPREADSHEET_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACQAAAAoCAYAAACWwljjAAAAgUlEQVR4nO3UsQ2AIBSEYVZxGRdyIWtrh7CidB2tTIwFAo87H+b+5PovQAhBFTYv64GYGdQyEwoBMqFQoAvlClSFQoOKUU/QFvcmq0axQNkoxpXdQa8o9gn1D0ImEATk7g25AyETSCAqaJhG+AQSSCCBugK5+6kFEuh3IOaSoK87ATHQWU+L/W5wAAAAAElFTkSuQmCC';

export const PDF_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACQAAAAoCAYAAACWwljjAAAAgElEQVR4nO3UMQ6AIBBEUS5j75GtrT2ElSWJp9HKxFggsMy4mPnJ9C9ACEEVNs3LgZgZ1DITCgEyoVCgC+UKVIVCg4pRT9C6xSarRrFA2SjGld1Bryj2CfUPQiYQBOTuDbkDIRNIICpoHwf4BBJIIIG6Arn7qQUS6Hcg5pKgrzsBVeqjI3OvE54AAAAASUVORK5CYII=';
