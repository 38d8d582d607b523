export * from "./clock";
export * from "./console-sink";
export * from "./env";
export * from "./host-bridge";
export * from "./interval";
export * from "./platform-kind";
export * from "./random";
export * from "./storage";
