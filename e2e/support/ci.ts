// CI machines set CI; a browser that is missing there is a failure, elsewhere only a reason to skip.

export function runningInCI(env: NodeJS.ProcessEnv = process.env): boolean {
  const value = env.CI?.trim().toLowerCase();
  return value !== undefined && value !== "" && value !== "0" && value !== "false";
}
