import { RaisedButton } from "../../app/blocks/RaisedButton.tsx";
import "./ContentsButton.css";

interface ContentsButtonProps {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * A raised button whose gradient box covers it entirely. The label wraps inside the box
 * without a line limit, so a long label makes the button taller. Plain markup and one rule
 * for all 31: the screen appears, and takes its first tap, without thirty-one button
 * components to make.
 */
export function ContentsButton({ label, onPress }: ContentsButtonProps) {
  return (
    <RaisedButton className="contents-button" onPress={onPress}>
      <span className="contents-button__box">
        <span className="contents-button__label" lang="mr">
          {label}
        </span>
      </span>
    </RaisedButton>
  );
}
