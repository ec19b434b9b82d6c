package am.kelvaro.holidays;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
