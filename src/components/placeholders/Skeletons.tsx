import { Block, Column, Group, Line, Shimmer } from './Shimmer';

// The content placeholders screens draw while their first data loads. Each is
// drawn without inputs; the screen stacks as many copies as it needs, and
// copies are kept apart only by their own last row's space below.

const widths20 = (widths: number[], gap: number) => (
  <Column gap={gap}>
    {widths.map((width, index) => (
      <Block key={index} w={width} h={20} />
    ))}
  </Column>
);

/**
 * An omitted `below` reaches Line as undefined, so Line's own default of 15 applies; the same
 * holds for Pair and Single.
 */
const Divider = ({ below }: { below?: number }) => (
  <Line below={below}>
    <Block w="100%" h={2} />
  </Line>
);

/**
 * Widths are points, and the free space falls between the blocks: 200 and 100 with the two
 * 15-point side margins need 330 points.
 */
const Pair = ({ left, right, below }: { left: number; right: number; below?: number }) => (
  <Line spread below={below}>
    <Block w={left} h={20} />
    <Block w={right} h={20} />
  </Line>
);

/**
 * A percentage is taken of the row, which is already inset by 15 on each side, so "100%" stops
 * short of the root's edges.
 */
const Single = ({ w, h = 20, below }: { w: number | `${number}%`; h?: number; below?: number }) => (
  <Line below={below}>
    <Block w={w} h={h} />
  </Line>
);

/**
 * The margin sits on the root and does not collapse, so two stacked copies have 25 + 25 points
 * between their roots.
 */
export function AmountSkeleton() {
  return (
    <Shimmer style={{ marginVertical: 25 }}>
      <Single w={150} />
      <Single w="100%" />
    </Shimmer>
  );
}

/**
 * With no side margins and nothing below, the bar fills the root and stacked copies touch.
 */
export function ConfirmLocationSkeleton() {
  return (
    <Shimmer>
      <Line sides={0} below={0}>
        <Block w="100%" h={50} />
      </Line>
    </Shimmer>
  );
}

/** A 100% by 50 bar with 10 below: the deliveries list and the payments footer. */
function WideBarSkeleton() {
  return (
    <Shimmer>
      <Single w="100%" h={50} below={10} />
    </Shimmer>
  );
}

/**
 * Both names refer to one function, so a change to the bar shows in both places.
 */
export const DeliveriesListSkeleton = WideBarSkeleton;
export const PaymentsListLoadMoreSkeleton = WideBarSkeleton;

/**
 * The wider 35 below a row marks the end of a section. The four squares need 4 x 80 + 30 = 350
 * points.
 */
export function HelpCenterDetailsSkeleton() {
  return (
    <Shimmer>
      <Pair left={200} right={100} />
      <Pair left={120} right={120} below={35} />
      <Single w="100%" />
      <Single w={200} />
      <Divider />
      <Single w={180} />
      <Single w={150} />
      <Line spread>
        {[0, 1, 2, 3].map((key) => (
          <Block key={key} w={80} h={80} />
        ))}
      </Line>
      <Pair left={120} right={120} />
      <Single w="100%" below={35} />
    </Shimmer>
  );
}

/**
 * The two-block column is 20 + 5 + 20 = 45 high; the single block beside it stays at the top,
 * Line's default alignment.
 */
export function HelpCenterSkeleton() {
  return (
    <Shimmer>
      <Single w="100%" />
      <Line spread>
        {widths20([250, 170], 5)}
        <Block w={70} h={20} />
      </Line>
      <Pair left={120} right={120} below={35} />
    </Shimmer>
  );
}

export function LoyaltyPointsSkeleton() {
  return (
    <Shimmer>
      <Single w="100%" />
      <Single w={150} />
      <Single w="100%" h={250} below={35} />
    </Shimmer>
  );
}

export function NotificationSkeleton() {
  return (
    <Shimmer>
      <Single w={200} />
      <Single w="100%" below={35} />
    </Shimmer>
  );
}

/**
 * Returns a fragment, not a Shimmer, so the rows join the caller's root and pulse with whatever
 * else it draws.
 */
function PaymentRows() {
  return (
    <>
      <Single w={100} />
      <Single w={120} />
      <Pair left={150} right={150} />
      <Single w={180} />
      <Single w={200} />
      <Divider />
    </>
  );
}

export function PaymentsListSkeleton() {
  return (
    <Shimmer>
      <Single w="100%" h={50} />
      <PaymentRows />
    </Shimmer>
  );
}

export function PaymentsSubListSkeleton() {
  return (
    <Shimmer>
      <PaymentRows />
    </Shimmer>
  );
}

/**
 * Aligning to the end puts the bars on one baseline, and the zero space below lets the flat bar
 * touch them. The heights double as keys, so they must stay distinct.
 */
export function PerformanceChartSkeleton() {
  return (
    <Shimmer>
      <Line spread align="flex-end" below={0}>
        {[250, 180, 150, 100].map((height) => (
          <Block key={height} w={50} h={height} />
        ))}
      </Line>
      <Single w="100%" h={10} below={30} />
    </Shimmer>
  );
}

/**
 * One copy is already ten rows of 50 + 15, or 650 points.
 */
export function PerformanceListSkeleton() {
  return (
    <Shimmer>
      {Array.from({ length: 10 }, (_, index) => (
        <Single key={index} w="100%" h={50} />
      ))}
    </Shimmer>
  );
}

/**
 * The rows have no side margins, so any inset must come from the container.
 */
export function PerformanceSubListSkeleton() {
  return (
    <Shimmer>
      <Line sides={0} spread>
        <Block w={250} h={20} />
        <Block w={80} h={20} />
      </Line>
      <Line sides={0} spread align="center" below={25}>
        <Group align="center">
          <Block w={60} h={60} marginRight={15} />
          {widths20([150, 100], 5)}
        </Group>
        <Block w={80} h={20} />
      </Line>
    </Shimmer>
  );
}

/**
 * Four blocks of 20% leave a fifth of the row to share among the three gaps.
 */
export function PerformanceTabSkeleton() {
  return (
    <Shimmer>
      <Line spread below={30}>
        {[0, 1, 2, 3].map((key) => (
          <Block key={key} w="20%" h={40} />
        ))}
      </Line>
    </Shimmer>
  );
}

export function PrmotionListSkeleton() {
  return (
    <Shimmer>
      <Single w="100%" h={150} />
      <Single w={150} below={35} />
    </Shimmer>
  );
}

/**
 * The column is 4 x 20 + 3 x 6 = 98 high, close to the 100 of the block beside it. Widths serve as
 * keys here and must not repeat.
 */
export function ProductCardSkeleton() {
  return (
    <Shimmer>
      <Line above={10} below={25}>
        <Block w={80} h={100} />
        <Column gap={6} marginLeft={15} marginRight={15}>
          {[120, 250, 150, 200].map((width) => (
            <Block key={width} w={width} h={20} />
          ))}
        </Column>
      </Line>
    </Shimmer>
  );
}

/**
 * Keys are indexes because the width 120 occurs twice. Margins add up: 10 below the middle row and
 * 6 above the last leave 16 between them.
 */
export function ProductSkeleton() {
  return (
    <Shimmer>
      <Single w={150} below={0} />
      <Line above={10} below={10}>
        <Block w={80} h={80} />
        <Column gap={6} marginLeft={15}>
          {[120, 250, 200, 120].map((width, index) => (
            <Block key={index} w={width} h={20} />
          ))}
        </Column>
      </Line>
      <Line above={6}>
        <Block w="100%" h={20} />
      </Line>
    </Shimmer>
  );
}

/**
 * The right column starts 50 down and is 45 high, so it ends at 95, level with the left column's 4
 * x 20 + 3 x 5; its blocks sit beside the last two on the left.
 */
function ProofOfPaymentEntry() {
  return (
    <Line spread below={35}>
      <Group>
        <Block w={80} h={100} marginRight={15} />
        {widths20([90, 100, 130, 100], 5)}
      </Group>
      <Column gap={5} marginTop={50}>
        <Block w={100} h={20} />
        <Block w={100} h={20} />
      </Column>
    </Line>
  );
}

export function ProofOfPaymentSkeleton() {
  return (
    <Shimmer>
      <Single w={200} />
      <ProofOfPaymentEntry />
      <ProofOfPaymentEntry />
    </Shimmer>
  );
}

export function SettlementSkeleton() {
  return (
    <Shimmer>
      <Line spread>
        {widths20([100, 170], 5)}
        <Block w={70} h={20} />
      </Line>
      <Pair left={120} right={120} />
      <Divider below={35} />
    </Shimmer>
  );
}

/**
 * Nothing below, so stacked copies touch.
 */
export function SliderSkeleton() {
  return (
    <Shimmer>
      <Single w="100%" h={150} below={0} />
    </Shimmer>
  );
}

export function SmsBannerSkeleton() {
  return (
    <Shimmer>
      <Line sides={0} align="center" above={10} below={10}>
        <Block w={60} h={60} marginLeft={10} />
        <Column gap={6} marginLeft={20}>
          <Block w={120} h={20} />
          <Block w={250} h={20} />
        </Column>
      </Line>
    </Shimmer>
  );
}

/**
 * The columns are 98 and 72 high. Aligned at the bottom, the right one starts 26 lower, level with
 * the left one's second block.
 */
export function TruckTripSkeleton() {
  return (
    <Shimmer>
      <Line spread align="center" above={10} below={10}>
        <Block w={200} h={20} />
        <Block w={50} h={50} />
      </Line>
      <Divider below={5} />
      <Line spread align="flex-end" above={10} below={25}>
        {widths20([150, 200, 120, 220], 6)}
        {widths20([120, 120, 120], 6)}
      </Line>
    </Shimmer>
  );
}

export function UserListSkeleton() {
  return (
    <Shimmer>
      <Single w="100%" />
      <Single w={150} below={35} />
    </Shimmer>
  );
}
