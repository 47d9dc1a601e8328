export { CustomLabel, type CustomLabelProps } from './CustomLabel';
export { LabelBase, type LabelBaseProps } from './LabelBase';
export { RangeSlider, type RangeSliderProps } from './RangeSlider';
